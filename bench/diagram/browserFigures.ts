import { readdirSync, readFileSync } from 'node:fs';

/**
 * The memory of the renderer processes of the browser that this process launched, in MB, as the
 * operating system has it (canvas bitmaps lie outside the JavaScript heap): resident, and
 * proportional (shared pages divided among the processes that share them).
 */
export function rendererMegabytes(): string {
  let resident = 0;
  let proportional = 0;
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const cmdline = readFileSync(`/proc/${entry}/cmdline`, 'utf8');
      if (!cmdline.includes('--type=renderer')) continue;
      const status = readFileSync(`/proc/${entry}/status`, 'utf8');
      if (!descendsFrom(Number(/PPid:\s+(\d+)/.exec(status)?.[1]), process.pid)) continue;
      resident += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
      const rollup = readFileSync(`/proc/${entry}/smaps_rollup`, 'utf8');
      proportional += Number(/^Pss:\s+(\d+)/m.exec(rollup)?.[1] ?? 0) / 1024;
    } catch {
      // The process ended meanwhile.
    }
  }
  return `RSS ${Math.round(resident)} MB / PSS ${Math.round(proportional)} MB`;
}

function descendsFrom(pid: number, ancestor: number): boolean {
  for (let current = pid, hops = 0; current > 1 && hops < 10; hops++) {
    if (current === ancestor) return true;
    const status = readFileSync(`/proc/${current}/status`, 'utf8');
    current = Number(/PPid:\s+(\d+)/.exec(status)?.[1]);
  }
  return false;
}

export function frameFigures(times: number[]): string {
  const gaps = times.slice(1).map((time, i) => time - times[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  const span = times[times.length - 1] - times[0];
  const fps = (gaps.length / span) * 1000;
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  return `${fps.toFixed(1)} fps, p95 ${p95.toFixed(1)} ms, longest ${(sorted.at(-1) ?? 0).toFixed(1)} ms`;
}
