// Being built.
export default function PersonalDataScreen() {
  return (
    <div data-testid="placeholder-screen" className="p-8 text-center text-sm text-muted-foreground">
      Próximamente
    </div>
  );
}
