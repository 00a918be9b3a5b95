import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { runInAction } from 'mobx';
import { setupIonicReact } from '@ionic/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server, demo } from './msw';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { resetRegistry } from '@/frame/registry';
import { navStore } from '@/frame/navigator';
import { feedback } from '@/frame/feedback';
import { setLogSink } from '@/core/log';
import { SelectTheme } from '@/core/theme/select-theme';
import { SessionController as TeacherSession } from '@/core/session/teacher-session';
import { SessionController as ParentSession } from '@/core/session/parent-session';
import { SessionController as OwnerSession } from '@/core/session/owner-session';
import { EmpSessionController } from '@/core/session/emp-session';
import { installLoginWiring } from '@/login/wiring';
import { installPortalEntries } from '@/app/portal-table';
import { AuthController } from '@/login/controllers/auth-controller';

// jsdom has no matchMedia; Ionic asks for it.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
setupIonicReact({ mode: 'md', animated: false });

// jsdom has no requestIdleCallback, so ion-app falls back to a 32 ms timer that can fire after a test
// file's window is gone. This one skips its work once the window has been torn down.
if (!('requestIdleCallback' in window)) {
  (window as unknown as { requestIdleCallback: (cb: () => void) => number }).requestIdleCallback = (cb) =>
    setTimeout(() => {
      if (typeof window !== 'undefined') cb();
    }, 1) as unknown as number;
}

// ProseMirror measures text ranges, which jsdom does not lay out.
const emptyRect = {
  x: 0,
  y: 0,
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  width: 0,
  height: 0,
  toJSON: () => ({}),
};
if (!Range.prototype.getClientRects) {
  Range.prototype.getClientRects = () =>
    ({ length: 0, item: () => null, [Symbol.iterator]: [][Symbol.iterator] }) as unknown as DOMRectList;
}
if (!Range.prototype.getBoundingClientRect) {
  Range.prototype.getBoundingClientRect = () => emptyRect as DOMRect;
}

export const logLines: string[] = [];

// A request outside the demo origin matches no handler and raises an error instead of going out to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  installLoginWiring();
  installPortalEntries();
  // Emptied in place, because tests that import the array hold this same object.
  logLines.length = 0;
  setLogSink((line) => logLines.push(line));
});

afterEach(() => {
  // Screens unmount first, so they do not react while the stores below are emptied.
  cleanup();
  // Drops the overrides a test added with server.use; the catch-all handler given to setupServer
  // stays.
  server.resetHandlers();
  // Resetting handlers leaves event listeners alone, so those added by recordRequests would
  // otherwise keep recording during later tests.
  server.events.removeAllListeners();
  demo.state.reset();
  resetRegistry();
  runInAction(() => {
    navStore.routes = [];
  });
  feedback.clear();
  SelectTheme.resetForTests();
  TeacherSession.resetForTests();
  ParentSession.resetForTests();
  OwnerSession.resetForTests();
  EmpSessionController.resetForTests();
  AuthController.roleCount = 0;
});
