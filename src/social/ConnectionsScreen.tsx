// Being built.
export default function ConnectionsScreen({ type }: { type?: 'followers' | 'following' }) {
  return (
    <div data-testid="placeholder-screen" data-type={type} className="p-8 text-center text-sm text-muted-foreground">
      Próximamente
    </div>
  );
}
