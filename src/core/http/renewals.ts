// Token renewal of each portal client. The sign-in services install the real ones when they load
// (they live in src/login and use the clients themselves, so the clients cannot import them).
export const renewals: Record<'teacher' | 'parent' | 'owner', () => Promise<boolean>> = {
  teacher: async () => false,
  parent: async () => false,
  owner: async () => false,
};
