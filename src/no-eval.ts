// Imported first by every entry, before any module that builds a schema: the decoding library would
// otherwise probe `new Function` on its first object decode, and the page's policy (no eval) refuses
// that and files a violation on every start. Set through the library's global so this module costs
// nothing on the first paint and the library reads it whenever it loads.
(globalThis as { __zod_globalConfig?: Record<string, unknown> }).__zod_globalConfig = {
  ...(globalThis as { __zod_globalConfig?: Record<string, unknown> }).__zod_globalConfig,
  jitless: true,
};

export {};
