/** Test support: a 2D context that records what is drawn, and a stand-in for getContext in jsdom. */
export interface DrawCall {
  /**
   * The method's name, or "set " and the property's name for an assignment: fillStyle = 'red'
   * records "set fillStyle" with ['red'].
   */
  readonly op: string;
  readonly args: readonly unknown[];
}

export interface RecordingContext {
  readonly ctx: CanvasRenderingContext2D;
  readonly calls: DrawCall[];
  /** Gradients made so far, with their stops. */
  readonly gradients: { args: readonly number[]; stops: [number, string][] }[];
}

export function recordingContext(): RecordingContext {
  const calls: DrawCall[] = [];
  const gradients: RecordingContext['gradients'] = [];
  const target: Record<string, unknown> = {};
  const ctx = new Proxy(target, {
    get(t, key: string) {
      // A property assigned earlier reads back its value. Other names yield a recording function,
      // even one like lineWidth that has not been set yet.
      if (key in t) return t[key];
      if (key === 'createConicGradient' || key === 'createLinearGradient' || key === 'createRadialGradient') {
        return (...args: number[]) => {
          // The same object is stored and closed over, so stops added later show up in gradients.
          const g = { args, stops: [] as [number, string][] };
          gradients.push(g);
          calls.push({ op: key, args });
          return {
            addColorStop: (offset: number, color: string) => g.stops.push([offset, color]),
            gradient: g,
          };
        };
      }
      return (...args: unknown[]) => {
        calls.push({ op: key, args });
      };
    },
    set(t, key: string, value) {
      t[key] = value;
      calls.push({ op: `set ${key}`, args: [value] });
      // A proxy's set trap must return true, or the assignment throws in strict mode.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls, gradients };
}
