import { registerPortalEntries } from '@/frame/portal-entries';

/** The first screen of each portal, each in its own lazy chunk. */
export function installPortalEntries(): void {
  registerPortalEntries({
    teacher: () => import('@/teacher/home/screens/BranchesClass').then((m) => m.BranchesClass),
    parent: () => import('@/parent/home/screens/ParentDashboardClass').then((m) => m.ParentDashboardClass),
    // The branch screen's loads start as the portal is entered, before the screen is drawn.
    owner: () => import('@/owner/home/screens/Branches').then((m) => ({ open: m.openBranches })),
  });
}
