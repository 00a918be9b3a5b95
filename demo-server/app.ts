// The fake back-end of the five services: one Hono app, a path prefix per service.
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { DemoState } from './state';
import type { RouteModule, ServiceName } from './routes/types';
import { routes as auth } from './routes/auth';
import { routes as authRegenerate } from './routes/auth-regenerate';
import { routes as learningSignin } from './routes/learning-signin';
import { routes as ownerSignin } from './routes/owner-signin';
import { routes as ownerHome } from './routes/owner-home';
import { routes as ownerFinance } from './routes/owner-finance';
import { routes as ownerPeople } from './routes/owner-people';
import { routes as teacherHomeDashboard } from './routes/teacher-home-dashboard';
import { routes as teacherHomeClasses } from './routes/teacher-home-classes';
import { routes as teacherHomeProfile } from './routes/teacher-home-profile';
import { routes as content } from './routes/content';
import { routes as diaryAttachments } from './routes/diary-attachments';
import { routes as teacherRefusals } from './routes/teacher-refusals';
import { routes as teacherSubject } from './routes/teacher-subject';
import { routes as results } from './routes/results';
import { routes as attendance } from './routes/attendance';
import { routes as parentHome } from './routes/parent-home';
import { routes as parentFeeSummary } from './routes/parent-fee-summary';
import { routes as parentFees } from './routes/parent-fees';
import { routes as teacherDiary } from './routes/teacher-diary';
import { routes as lessonPlans } from './routes/lesson-plans';
import { routes as parentResults } from './routes/parent-results';
import { routes as parentLearning } from './routes/parent-learning';

const MODULES: RouteModule[] = [
  auth,
  authRegenerate,
  learningSignin,
  ownerSignin,
  ownerHome,
  ownerFinance,
  ownerPeople,
  teacherHomeDashboard,
  teacherHomeClasses,
  teacherHomeProfile,
  content,
  // Before the teacher's save routes it can refuse.
  teacherRefusals,
  // Before the diary's attachments: it answers the resources' ids of their shared delete path.
  teacherSubject,
  diaryAttachments,
  results,
  attendance,
  parentHome,
  parentFeeSummary,
  parentFees,
  teacherDiary,
  lessonPlans,
  parentResults,
  parentLearning,
];

const SERVICES: ServiceName[] = ['auth', 'learning', 'fee', 'owner', 'content'];

export interface DemoApp {
  app: Hono;
  state: DemoState;
}

export function createDemoApp(state = new DemoState()): DemoApp {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (o) => o ?? '*',
      allowHeaders: ['Content-Type', 'Authorization', 'CompanyCode'],
      // A browser keeps the answer to a preflight this long (Chromium holds it two hours at most), so a
      // list that pages does not pay one before every page.
      maxAge: 86_400,
    }),
  );
  app.use('*', async (_c, next) => {
    if (state.delayMs > 0) await new Promise((r) => setTimeout(r, state.delayMs));
    await next();
  });

  app.get('/ping', (c) => c.text('ok'));
  // Switches for demos and tests.
  app.post('/__demo/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  // ?token=<t> expires just that one; without it, every issued token.
  app.post('/__demo/expire-tokens', (c) => {
    const token = c.req.query('token');
    if (token) return c.json({ ok: state.expire(token) });
    state.expireAll();
    return c.json({ ok: true });
  });
  app.post('/__demo/slow', (c) => {
    state.delayMs = Number(c.req.query('ms') ?? '0') || 0;
    return c.json({ delayMs: state.delayMs });
  });

  for (const service of SERVICES) {
    const sub = new Hono();
    for (const m of MODULES) if (m.service === service) m.register(sub, state);
    app.route(`/${service}`, sub);
  }
  return { app, state };
}
