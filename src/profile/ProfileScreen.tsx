// Being built.
export default function ProfileScreen() {
  return (
    <div data-testid="placeholder-screen" className="p-8 text-center text-sm text-muted-foreground">
      Próximamente
    </div>
  );
}
