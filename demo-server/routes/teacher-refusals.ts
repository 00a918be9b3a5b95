// A switch of the demo: the teacher's diary, file and lesson-plan saves answer HTTP 200 with a
// refusal in the body (in the three shapes servers write one), to see that the app keeps what was
// typed and says why. `POST /__demo/teacher-saves/refuse?save=<name>&on=1`; without `save`, all of
// them; `&match=<text>` refuses only requests whose query or body holds that text (so runs side by
// side are not refused); `on=0` ends it.
import type { Context, Next } from 'hono';
import type { DemoState } from '../state';
import type { RouteModule } from './types';

const CLOSED = 'Changes are closed for this class today';

/** Each save by name: its path and the refusal it answers with while switched on. */
const SAVES: Record<string, { path: string; refusal: Record<string, unknown> }> = {
  'diary-add': {
    path: '/api/Teacher/TeacherDiary/AddDiaryBySubjectAttandence',
    refusal: { status: 'Error', message: CLOSED },
  },
  'diary-update': {
    path: '/api/Teacher/TeacherDiary/UpdateDiary',
    refusal: { status: 'Error', message: CLOSED },
  },
  'diary-publish': {
    path: '/api/Teacher/TeacherDiary/PublishDiary',
    refusal: { status: 'Error', message: CLOSED },
  },
  'diary-file': {
    path: '/api/Teacher/TeacherDiary/UploadDiaryAttachment',
    refusal: { success: false, message: 'The diary holds no more files' },
  },
  'file-delete': {
    path: '/api/Teacher/TeacherDiary/DeleteFileContent',
    refusal: { status: 'Error', message: 'The file is in use and cannot be deleted' },
  },
  'resource-record': {
    path: '/api/Employee/UploadResourceItem',
    refusal: { statusCode: '500', status: 'Error', message: 'The resource record is locked' },
  },
  'topic-add': {
    path: '/api/Teacher/TeacherLessonPlan/AddLessonPlanTopic',
    refusal: { status: 'Error', message: 'The lesson plan of this term is closed' },
  },
  'topic-file': {
    path: '/api/Employee/AddResourceAttachment',
    refusal: { status: 'Error', message: 'The lesson plan of this term is closed' },
  },
  'topic-file-delete': {
    path: '/api/Employee/DeleteResourceAttachment',
    refusal: { status: 'Error', message: 'The lesson plan of this term is closed' },
  },
};

/** The refused saves by name, each with the text a request must hold to be refused ('' for any). */
const refused = (state: DemoState) =>
  state.store<{ names: Map<string, string> }>('teacher-refusals', () => ({ names: new Map() }));

const readable = (url: string): string => {
  try {
    return decodeURIComponent(url);
  } catch {
    return url;
  }
};

export const routes: RouteModule = {
  service: 'learning',
  register(app, state) {
    app.post('/__demo/teacher-saves/refuse', (c) => {
      const name = c.req.query('save');
      if (name !== undefined && !(name in SAVES)) return c.json({ message: 'Unknown save' }, 400);
      const names = name === undefined ? Object.keys(SAVES) : [name];
      const store = refused(state);
      for (const n of names) {
        if (c.req.query('on') === '0') store.names.delete(n);
        else store.names.set(n, c.req.query('match') ?? '');
      }
      return c.json({ refused: [...store.names.keys()] });
    });
    for (const [name, save] of Object.entries(SAVES)) {
      app.post(save.path, async (c: Context, next: Next) => {
        const match = refused(state).names.get(name);
        if (match === undefined) return next();
        // The body is read through the request's cache, so the save's own route can read it again.
        const text = readable(c.req.url) + (await c.req.text());
        return text.includes(match) ? c.json(save.refusal) : next();
      });
    }
  },
};
