// Stands in for a screen that is not built yet.
export default function PlaceholderScreen() {
  return (
    <div className="flex min-h-[50vh] items-center justify-center p-8 text-center text-sm text-muted-foreground">
      Próximamente
    </div>
  );
}
