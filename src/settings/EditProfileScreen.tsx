// Being built.
export default function EditProfileScreen() {
  return (
    <div data-testid="placeholder-screen" className="p-8 text-center text-sm text-muted-foreground">
      Próximamente
    </div>
  );
}
