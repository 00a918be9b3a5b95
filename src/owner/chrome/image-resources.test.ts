/*
 * Checks that the logo and base URL are built from the configured owner API address on first read
 * and stay fixed when that address changes.
 */
import { describe, expect, it, vi } from 'vitest';

describe('owner ImageResources', () => {
  it("is the owner server's logo, kept from its first read", async () => {
    // With the module registry emptied, the dynamic imports evaluate afresh and no earlier first
    // read can be kept.
    vi.resetModules();
    const { portalUrls } = await import('@/config');
    const before = portalUrls.ownerApi;
    portalUrls.ownerApi = 'https://owner.example/api-root';
    try {
      const { ImageResources } = await import('./image-resources');
      expect(ImageResources.logo).toBe('https://owner.example/api-root/branding/app.png');
      portalUrls.ownerApi = 'https://elsewhere.example';
      expect(ImageResources.logo).toBe('https://owner.example/api-root/branding/app.png');
      // This is the first direct read of url, yet reading logo had already fixed it.
      expect(ImageResources.url).toBe('https://owner.example/api-root');
    } finally {
      portalUrls.ownerApi = before;
    }
  });
});
