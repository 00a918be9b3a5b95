// On a virtual machine the host can take CPU time back from it (steal): every figure then runs
// slower while the load average, which counts only what waits to run inside the machine, stays the
// same. The benchmark prints the stolen share beside the load, so a slow printout says why.
import { readFileSync } from 'node:fs';

/** The machine's CPU counters (in clock ticks, all cores together). */
export interface CpuTimes {
  /** Time spent running: user, nice, system, interrupts. */
  busy: number;
  /** Time the machine wanted to run and its host ran something else. */
  steal: number;
}

/** The totals line of /proc/stat ("cpu  user nice system idle iowait irq softirq steal ..."). */
export function parseCpuTimes(stat: string): CpuTimes | null {
  const line = stat.split('\n').find((l) => /^cpu\s/.test(l));
  if (!line) return null;
  const [user, nice, system, , , irq, softirq, steal] = line.trim().split(/\s+/).slice(1).map(Number);
  if (![user, nice, system].every(Number.isFinite)) return null;
  // Kernels before 2.6.11 have no irq, softirq or steal columns.
  const busy = user + nice + system + (irq || 0) + (softirq || 0);
  return { busy, steal: steal || 0 };
}

/** The counters now, or null where the system has no /proc/stat. */
export function cpuTimes(): CpuTimes | null {
  try {
    return parseCpuTimes(readFileSync('/proc/stat', 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Of the CPU time the machine asked for between two readings, the share its host kept (0–100), or
 * null when either reading is missing.
 */
export function stolenPercent(before: CpuTimes | null, after: CpuTimes | null): number | null {
  if (!before || !after) return null;
  const busy = after.busy - before.busy;
  const steal = after.steal - before.steal;
  return busy + steal > 0 ? (100 * steal) / (busy + steal) : 0;
}
