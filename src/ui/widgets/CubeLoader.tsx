export function CubeLoader({ text = 'PREPARANDO TIENDA...' }: { text?: string }) {
  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-background/50 backdrop-blur-md">
      {text ? <p className="text-xs font-bold uppercase tracking-[0.3em] text-muted-foreground">{text}</p> : null}
    </div>
  );
}
