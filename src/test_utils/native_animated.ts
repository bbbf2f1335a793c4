/**
 * What React Native's native animation driver receives, read from the Jest
 * stand-in of its native module (the React Native preset's mock), and a
 * small evaluator of that graph with the native side's rules: an
 * interpolation is straight lines between its points, clamped or extended
 * at the ends, and nothing else of its JavaScript config reaches it.
 * Only Jest imports this file.
 */
import { NativeModules } from 'react-native';

type NativeNodeConfig = Record<string, unknown> & { type: string };

interface NativeInterpolation {
  type: 'interpolation';
  inputRange: number[];
  outputRange: number[];
  extrapolateLeft: string;
  extrapolateRight: string;
}

/** The keys an interpolation node may carry to the native side; any other key is dropped there. */
const NATIVE_INTERPOLATION_KEYS = new Set(['type', 'inputRange', 'outputRange', 'outputType', 'extrapolateLeft', 'extrapolateRight', 'debugID']);

function nativeModule() {
  return NativeModules.NativeAnimatedModule as Record<string, jest.Mock>;
}

/** Forgets what the native module received so far. */
export function clearNativeAnimated(): void {
  for (const fn of Object.values(nativeModule())) fn.mockClear?.();
}

/** Interpolation at `x` as the native driver computes it. */
export function nativeInterpolate(node: Pick<NativeInterpolation, 'inputRange' | 'outputRange' | 'extrapolateLeft' | 'extrapolateRight'>, x: number): number {
  const { inputRange: input, outputRange: output } = node;
  let i = 1;
  while (i < input.length - 1 && x > input[i]!) i += 1;
  const x0 = input[i - 1]!;
  const x1 = input[i]!;
  const y0 = output[i - 1]!;
  const y1 = output[i]!;
  if (x < x0 && node.extrapolateLeft === 'clamp') return y0;
  if (x > x1 && node.extrapolateRight === 'clamp') return y1;
  if (x1 === x0) return x <= x0 ? y0 : y1;
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
}

/** The graph of animated nodes the native module was given, and the runs it was asked to start. */
export function nativeAnimatedGraph() {
  const m = nativeModule();
  const nodes = new Map<number, NativeNodeConfig>(m.createAnimatedNode!.mock.calls.map(([tag, config]) => [tag as number, config as NativeNodeConfig]));
  const parents = new Map<number, number>();
  for (const [parent, child] of m.connectAnimatedNodes!.mock.calls as [number, number][]) {
    if (nodes.get(child)?.type === 'interpolation') parents.set(child, parent);
  }
  const runs = (m.startAnimatingNode!.mock.calls as [number, number, NativeNodeConfig][]).map(([, nodeTag, config]) => ({ nodeTag, config }));

  /** Problems the native side would have with the graph: a key it drops, or a function value (which cannot cross to it). */
  function unsupported(): string[] {
    const found: string[] = [];
    for (const [tag, config] of nodes) {
      for (const [key, value] of Object.entries(config)) {
        if (typeof value === 'function') found.push(`node ${tag}: ${key} is a function`);
        if (config.type === 'interpolation' && !NATIVE_INTERPOLATION_KEYS.has(key)) found.push(`node ${tag}: ${key} is not taken by the native side`);
      }
    }
    return found;
  }

  /** The value of node `tag` when the driven value nodes stand at `values` (tag to value). */
  function valueOf(tag: number, values: ReadonlyMap<number, number>): number {
    const driven = values.get(tag);
    if (driven !== undefined) return driven;
    const node = nodes.get(tag);
    if (!node) throw new Error(`no node ${tag}`);
    if (node.type === 'value') return (node.value as number) + ((node.offset as number | undefined) ?? 0);
    if (node.type === 'interpolation') {
      const parent = parents.get(tag);
      if (parent === undefined) throw new Error(`interpolation ${tag} has no input`);
      return nativeInterpolate(node as unknown as NativeInterpolation, valueOf(parent, values));
    }
    throw new Error(`node ${tag} of type ${node.type} is not evaluated here`);
  }

  /** The style nodes, in the order they were made (a list's cards: in list order). */
  function styles(): { opacity?: number; translateY?: number }[] {
    const out: { opacity?: number; translateY?: number }[] = [];
    for (const [, config] of [...nodes].sort(([a], [b]) => a - b)) {
      if (config.type !== 'style') continue;
      const style = config.style as Record<string, number>;
      const entry: { opacity?: number; translateY?: number } = {};
      if (style.opacity !== undefined) entry.opacity = style.opacity;
      const transform = style.transform !== undefined ? nodes.get(style.transform) : undefined;
      for (const t of (transform?.transforms as { type: string; property: string; nodeTag?: number }[] | undefined) ?? []) {
        if (t.type === 'animated' && t.property === 'translateY') entry.translateY = t.nodeTag;
      }
      out.push(entry);
    }
    return out;
  }

  return { nodes, runs, unsupported, valueOf, styles };
}
