// Stands in for a screen that is not built yet; `type` tells the two connection lists apart.
export default function PlaceholderScreen({ type }: { type?: string }) {
  return (
    <div
      data-testid="placeholder-screen"
      data-type={type}
      className="flex min-h-[50vh] items-center justify-center p-8 text-center text-sm text-muted-foreground"
    >
      Próximamente
    </div>
  );
}
