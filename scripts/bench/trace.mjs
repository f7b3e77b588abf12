// Reads a Chromium trace of one tap: what the click's handling spent on script, style and layout, the layouts
// script forced before the frame (and what forced them), and the functions the samples found busiest.

const ms = (us) => (us / 1000).toFixed(2);
const where = (frame) =>
  frame
    ? `${frame.functionName || '(anonymous)'} ${String(frame.url).split('/').pop()}:${frame.lineNumber + 1}`
    : '?';

/** The sampled functions' own time between two moments of the trace, busiest first. */
function busiest(events, from, to) {
  // Each profile (one a thread) has its own start, nodes and clock of samples.
  const profiles = new Map();
  const self = new Map();
  for (const e of events) {
    if (e.name === 'Profile') profiles.set(e.id, { time: e.args.data.startTime, nodes: new Map() });
    if (e.name !== 'ProfileChunk') continue;
    const profile = profiles.get(e.id);
    if (!profile) continue;
    const { cpuProfile = {}, timeDeltas = [] } = e.args.data;
    for (const node of cpuProfile.nodes ?? []) profile.nodes.set(node.id, node);
    (cpuProfile.samples ?? []).forEach((id, i) => {
      const before = profile.time;
      profile.time += timeDeltas[i] ?? 0;
      if (profile.time < from || profile.time > to) return;
      const name = where(profile.nodes.get(id)?.callFrame);
      self.set(name, (self.get(name) ?? 0) + (profile.time - before));
    });
  }
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, 12);
}

/** How much a layout had to do: the objects it found changed, of all it has. */
const objects = (e) => {
  const data = e.args?.beginData;
  return data?.dirtyObjects === undefined ? '' : ` (${data.dirtyObjects} of ${data.totalObjects} objects)`;
};

export function summarise(events) {
  const main = events.filter((e) => e.ph === 'X' || e.ph === 'B' || e.ph === 'E');
  const click = main.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'click');
  if (!click) return { report: '  (no click found in the trace)' };
  const end = click.ts + click.dur;
  const inside = main.filter((e) => e.ts >= click.ts && e.ts < end && e.tid === click.tid);
  const total = (name) => inside.filter((e) => e.name === name).reduce((sum, e) => sum + (e.dur ?? 0), 0);
  const layouts = inside.filter((e) => e.name === 'Layout');
  const styles = inside.filter((e) => e.name === 'UpdateLayoutTree');
  const after = main
    .filter(
      (e) => e.tid === click.tid && e.ts >= end && (e.name === 'Layout' || e.name === 'UpdateLayoutTree'),
    )
    .slice(0, 2);
  const forcedBy = (e) => where(e.args?.beginData?.stackTrace?.[0] ?? e.args?.data?.stackTrace?.[0]);
  const lines = [
    `  click handled: ${ms(click.dur)} ms; in it style ${ms(total('UpdateLayoutTree'))} ms (${styles.length}), layout ${ms(total('Layout'))} ms (${layouts.length})`,
    ...layouts.map((e) => `    layout ${ms(e.dur)} ms${objects(e)} forced by ${forcedBy(e)}`),
    ...styles
      .filter((e) => e.dur > 200)
      .map(
        (e) => `    style ${ms(e.dur)} ms (${e.args?.elementCount ?? '?'} elements) forced by ${forcedBy(e)}`,
      ),
    `  then the frame's own: ${after.map((e) => `${e.name} ${ms(e.dur)} ms${objects(e)}`).join(', ') || 'nothing'}`,
    '  in order, from the click to the frame laid out:',
    ...main
      .filter(
        (e) => e.tid === click.tid && e.ts >= click.ts && e.ts <= (after.at(-1)?.ts ?? end) && e.dur > 100,
      )
      .filter((e) => e.ts >= end || ['Layout', 'UpdateLayoutTree', 'EventDispatch'].includes(e.name))
      .map(
        (e) =>
          `    +${ms(e.ts - click.ts)} ${e.name} ${ms(e.dur)} ms${objects(e)} ${e.args?.data?.type ?? ''}`,
      ),
    '  busiest functions (own time in the click):',
    ...busiest(events, click.ts, end).map(([name, us]) => `    ${ms(us)} ms  ${name}`),
  ];
  return { report: lines.join('\n') };
}
