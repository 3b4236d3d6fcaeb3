/**
 * `npx tsx scripts/bench-trace-summary.ts <trace.json> [top] [function]`: where the main thread's time
 * went in a trace that `BENCH_TRACE=1 npm run bench` wrote: from the tap to the trace's end, the
 * renderer main thread's time by kind of work, the requests sent, the functions with the most time of
 * their own in the sampled profile, and the named function's own time by its callers.
 */
import { readFileSync } from 'node:fs';

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown>;
}

const [file, topArg, callersOf] = process.argv.slice(2);
if (!file) {
  console.error('usage: tsx scripts/bench-trace-summary.ts <trace.json> [top] [function]');
  process.exit(1);
}
const top = Number(topArg ?? 25);
const raw = JSON.parse(readFileSync(file, 'utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
const events = Array.isArray(raw) ? raw : (raw.traceEvents ?? []);

const threadNames = new Map<string, string>();
for (const e of events) if (e.name === 'thread_name') threadNames.set(`${e.pid}:${e.tid}`, String((e.args as { name?: string })?.name));
const mainKey = [...threadNames].find(([, n]) => n === 'CrRendererMain')?.[0];
if (!mainKey) throw new Error('no renderer main thread in the trace');
const onMain = (e: TraceEvent) => `${e.pid}:${e.tid}` === mainKey;

// The tap: the first touch or pointer event handled on the main thread.
const input = events.find((e) => onMain(e) && e.name === 'EventDispatch' && /touchstart|pointerdown/.test(String((e.args?.data as { type?: string })?.type)));
const start = input?.ts ?? Math.min(...events.filter(onMain).map((e) => e.ts));
const end = Math.max(...events.filter(onMain).map((e) => e.ts + (e.dur ?? 0)));
console.log(`from the tap to the trace's end: ${((end - start) / 1000).toFixed(1)} ms`);

// Top-level tasks and the kinds of work inside them (complete events nested by time).
const complete = events.filter((e) => onMain(e) && e.ph === 'X' && e.ts >= start && e.dur !== undefined).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
const tasks = complete.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
const busy = tasks.reduce((sum, t) => sum + (t.dur ?? 0), 0);
console.log(`main thread busy: ${(busy / 1000).toFixed(1)} ms in ${tasks.length} tasks; longest ${(Math.max(0, ...tasks.map((t) => t.dur ?? 0)) / 1000).toFixed(1)} ms`);
const kinds = ['FunctionCall', 'EvaluateScript', 'v8.compile', 'v8.compileModule', 'V8.GC_SCAVENGER', 'MinorGC', 'MajorGC', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'Commit', 'ParseHTML', 'ParseAuthorStyleSheet', 'Decode Image', 'ImageDecodeTask', 'HitTest', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'ResourceReceivedData', 'HandlePostMessage', 'RunMicrotasks', 'v8.run'];
const byKind = new Map<string, number>();
// Time of each kind, counted once where kinds nest (the outermost instance).
const open: TraceEvent[] = [];
for (const e of complete) {
  while (open.length && open[open.length - 1].ts + (open[open.length - 1].dur ?? 0) <= e.ts) open.pop();
  if (kinds.includes(e.name) && !open.some((o) => o.name === e.name)) byKind.set(e.name, (byKind.get(e.name) ?? 0) + (e.dur ?? 0));
  open.push(e);
}
console.log('\nby kind (outermost instance of each, so kinds overlap):');
for (const [kind, us] of [...byKind].sort((a, b) => b[1] - a[1])) console.log(`  ${kind.padEnd(24)} ${(us / 1000).toFixed(1)} ms`);

const sent = events.filter((e) => e.name === 'ResourceSendRequest' && e.ts >= start);
console.log(`\nrequests sent after the tap: ${sent.length}`);
for (const e of sent) {
  const data = e.args?.data as { url?: string; requestMethod?: string } | undefined;
  console.log(`  +${((e.ts - start) / 1000).toFixed(0)} ms ${data?.requestMethod ?? ''} ${data?.url ?? ''}`);
}
const decodes = events.filter((e) => /Decode Image|ImageDecodeTask|Decode LazyPixelRef/.test(e.name) && e.ts >= start && e.ph === 'X');
console.log(`\nimage decodes: ${decodes.length}, ${(decodes.reduce((s, e) => s + (e.dur ?? 0), 0) / 1000).toFixed(1)} ms (all threads)`);

// The sampled profile: nodes and samples come in ProfileChunk events.
interface Node {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}
const nodes = new Map<number, Node>();
const samples: { node: number; delta: number }[] = [];
let profileStart = 0;
for (const e of events) {
  if (e.name === 'Profile' && onMain(e)) profileStart = Number((e.args?.data as { startTime?: number })?.startTime ?? e.ts);
  if (e.name !== 'ProfileChunk') continue;
  const data = e.args?.data as { cpuProfile?: { nodes?: Node[]; samples?: number[] }; timeDeltas?: number[] } | undefined;
  for (const n of data?.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
  const ids = data?.cpuProfile?.samples ?? [];
  const deltas = data?.timeDeltas ?? [];
  ids.forEach((id, i) => samples.push({ node: id, delta: deltas[i] ?? 0 }));
}
const label = (n: Node) => `${n.callFrame.functionName || '(anonymous)'} ${(n.callFrame.url ?? '').split('/').pop() ?? ''}:${n.callFrame.lineNumber}`;
if (samples.length) {
  let t = profileStart;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  for (const s of samples) {
    t += s.delta;
    if (t < start) continue;
    const node = nodes.get(s.node);
    if (!node) continue;
    if (['(idle)', '(program)'].includes(node.callFrame.functionName)) continue;
    self.set(label(node), (self.get(label(node)) ?? 0) + s.delta);
    const seen = new Set<string>();
    for (let n: Node | undefined = node; n; n = n.parent === undefined ? undefined : nodes.get(n.parent)) {
      const l = label(n);
      if (seen.has(l)) continue;
      seen.add(l);
      total.set(l, (total.get(l) ?? 0) + s.delta);
    }
  }
  // Parents are given by the children lists in some versions.
  const print = (title: string, map: Map<string, number>) => {
    console.log(`\n${title}:`);
    for (const [label, us] of [...map].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`  ${(us / 1000).toFixed(1).padStart(7)} ms  ${label}`);
  };
  print('functions by own time', self);
  print('functions by total time (with what they call)', total);
  // A third argument names a function: its own time by the chain of the four functions that called it.
  if (callersOf) {
    const chains = new Map<string, number>();
    let at = profileStart;
    for (const s of samples) {
      at += s.delta;
      const node = nodes.get(s.node);
      if (at < start || node?.callFrame.functionName !== callersOf) continue;
      const chain: string[] = [];
      for (let n = node.parent === undefined ? undefined : nodes.get(node.parent); n && chain.length < 4; n = n.parent === undefined ? undefined : nodes.get(n.parent)) chain.push(label(n));
      const key = chain.join(' < ');
      chains.set(key, (chains.get(key) ?? 0) + s.delta);
    }
    print(`${callersOf} by its callers`, chains);
  }
}

// Each layout and style recalculation of the main thread, with what forced it (a script's call) if anything.
const layouts = events.filter((e) => onMain(e) && e.ts >= start && (e.name === 'Layout' || e.name === 'UpdateLayoutTree') && (e.dur ?? 0) >= 500);
console.log(`\nlayouts and style recalculations over 0.5 ms: ${layouts.length}`);
for (const e of layouts) {
  const begin = (e.args?.beginData ?? {}) as { stackTrace?: { functionName: string; url: string; lineNumber: number }[]; dirtyObjects?: number; totalObjects?: number; elementCount?: number };
  const frame = begin.stackTrace?.[0];
  const by = frame ? `forced by ${frame.functionName || '(anonymous)'} ${(frame.url ?? '').split('/').pop()}:${frame.lineNumber}` : 'in the frame';
  const size = e.name === 'Layout' ? `${begin.dirtyObjects ?? '?'}/${begin.totalObjects ?? '?'} objects` : `${(e.args?.elementCount as number | undefined) ?? begin.elementCount ?? '?'} elements`;
  console.log(`  +${((e.ts - start) / 1000).toFixed(0).padStart(4)} ms ${e.name.padEnd(16)} ${((e.dur ?? 0) / 1000).toFixed(1).padStart(5)} ms ${size.padEnd(16)} ${by}`);
}
