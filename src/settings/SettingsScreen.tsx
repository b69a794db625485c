// Being built.
export default function SettingsScreen() {
  return (
    <div data-testid="placeholder-screen" className="p-8 text-center text-sm text-muted-foreground">
      Próximamente
    </div>
  );
}
