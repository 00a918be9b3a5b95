import { portalUrls } from '@/config';
import { lazyStatics } from '@/core/theme/lazy-statics';

/**
 * Network addresses of the school's pictures. Both keep the learning base URL of their first read,
 * even when a later role choice sets another one.
 */
export const ImageResources: Readonly<{ url: string; logo: string }> = lazyStatics({
  url: (): string => portalUrls.teacherLearning,
  logo: (): string => `${ImageResources.url}/branding/app.png`,
});
