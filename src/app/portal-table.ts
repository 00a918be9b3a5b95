import { registerPortalEntries } from '@/frame/portal-entries';
import { preloadChartCode } from '@/core/widgets/Chart';

/**
 * Hands over a portal's first screen after starting the chart code's load: the owner's branch list and
 * the parent's child dashboard draw charts, and their entries are loaded while role selection holds
 * its tiles back, so that code is there before either is opened.
 */
function withCharts<T>(screen: T): T {
  preloadChartCode();
  return screen;
}

/** The first screen of each portal, each in its own lazy chunk. */
export function installPortalEntries(): void {
  registerPortalEntries({
    teacher: () => import('@/teacher/home/screens/BranchesClass').then((m) => m.BranchesClass),
    parent: () =>
      import('@/parent/home/screens/ParentDashboardClass').then((m) => withCharts(m.ParentDashboardClass)),
    owner: () => import('@/owner/home/screens/Branches').then((m) => withCharts(m.Branches)),
  });
}
