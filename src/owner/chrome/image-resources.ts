import { portalUrls } from '@/config';
import { lazyStatics } from '@/core/theme/lazy-statics';

/**
 * The school's logo on the owner API server. Both keep the base URL of their first read, even when
 * a later role choice sets another one.
 */
export const ImageResources: Readonly<{ url: string; logo: string }> = lazyStatics({
  url: (): string => String(portalUrls.ownerApi),
  logo: (): string => `${ImageResources.url}/branding/app.png`,
});
