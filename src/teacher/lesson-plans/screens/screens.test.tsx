/*
 * Mounts whole lesson-plan pages and finds their parts mostly by role and accessible name, so a
 * changed label breaks a test just as a changed behaviour does. Each test starts with the same
 * teacher signed in. Expected texts come from the data served for class book cb-701 and plans lp-2
 * and lp-4. Navigation is checked on the stack of screen names, and screen modes on the list the
 * memory platform records.
 */
import { signInTeacher } from '@/teacher/classes/test-support';
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { memoryPlatform, renderScreen, screen, stackNames } from '../../../../tests/render';
import { navStore, pop } from '@/frame/navigator';
import { ownerSession } from '@/core/session/owner-session';
import { AddLessonPlaneClass } from '@/teacher/lesson-plans/screens/AddLessonPlaneClass';
import { LessonPlanClasses } from '@/teacher/lesson-plans/screens/LessonPlanClasses';
import { TopicsDetailsClass } from '@/teacher/lesson-plans/screens/TopicsDetailsClass';
import { ResourcesDetailsClass } from '@/teacher/lesson-plans/screens/ResourcesDetailsClass';
import { VideoPlayer } from '@/teacher/lesson-plans/screens/VideoPlayer';

beforeEach(() => {
  // Runs ahead of the test body, so the session is there before a page is rendered and starts to
  // load.
  signInTeacher({ sessionId: '2024-2025', branchId: '7', userid: '501' });
});

describe('LessonPlanClasses', () => {
  it('numbers the subjects from 1; a tap opens the topics and keeps the names for the add form', async () => {
    renderScreen(<LessonPlanClasses />);
    const list = await screen.findByRole('list', { name: 'Lesson plan subjects' });
    const rows = within(list).getAllByRole('button');
    // textContent joins the parts of a row without spaces, which is why the number stands right
    // against the class name.
    expect(rows.map((r) => r.textContent)).toEqual(['1Grade 7(Mathematics)', '2Grade 8(General Science)']);
    // The second row is tapped, so the names checked below cannot come from a page that just takes
    // the first.
    fireEvent.click(rows[1]);
    await waitFor(() => expect(stackNames()).toEqual(['LessonPlanClasses', 'LessonplaneDetailClass']));
    expect(navStore.routes[1]).toMatchObject({ transition: 'leftToRight', duration: 200 });
    expect(ownerSession()).toMatchObject({
      lessonPlanClassName: 'Grade 8',
      lessonPlanSubjectName: 'General Science',
    });
  });
});

describe('AddLessonPlaneClass', () => {
  // Returns once Save is drawn, so a test does not act on a form that is not there yet.
  const open = async () => {
    renderScreen(<AddLessonPlaneClass classBookId="cb-701" subjectName="Mathematics" className="Grade 7" />);
    return screen.findByRole('button', { name: 'Save' });
  };

  it('an empty save sends nothing and names each missing text; the week waits for a term', async () => {
    const save = await open();
    fireEvent.click(screen.getByRole('button', { name: /^Select Number of Week/ }));
    // waitFor cannot show that something stays away, since it would pass at once. The fixed 200 ms
    // gives a panel time to open before its absence is checked.
    await new Promise((r) => setTimeout(r, 200));
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(save);
    // The labels have to match the form's own texts letter for letter.
    for (const label of ['Topic Tilte', 'Topic Number', 'Page Number', 'Lecture Number'])
      expect(await screen.findByText(`Please Enter ${label}`)).toBeInTheDocument();
    // A choice field's button is named by its label followed by its present value. Both read
    // "Topic Type" here, so nothing has been chosen.
    expect(screen.getByRole('button', { name: 'Topic Type Topic Type' })).toBeInTheDocument();
  });

  it('"Sub" shows the parent-topic field, filled from the class book\'s main topics', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /^Topic Type/ }));
    // Two waits in one line: first for the panel, then for its row, as the rows may come in later
    // than the panel.
    fireEvent.click(await within(await screen.findByRole('dialog')).findByRole('button', { name: 'Sub' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Select Parent Topic Select Parent Topic' }));
    const panel = await screen.findByRole('dialog', { name: 'Select Topic' });
    const names = (await within(panel).findAllByRole('button')).map((b) => b.textContent);
    // toEqual compares the order as well as the names, and an extra topic in the panel would fail
    // it too.
    expect(names).toEqual(['Whole Numbers', 'Fractions', 'Decimals']);
    fireEvent.click(within(panel).getByRole('button', { name: 'Fractions' }));
    // The value part of the name has changed from the placeholder to the chosen topic, while the
    // label before it stays.
    expect(await screen.findByRole('button', { name: 'Select Parent Topic Fractions' })).toBeInTheDocument();
  });

  it('the back arrow puts a new topic list in its place, its "Add Topic" holding the focus', async () => {
    await open();
    fireEvent.click(document.querySelector<HTMLElement>('.app-bar-back')!);
    // One name in the stack means the form was replaced, not covered: there is no form left
    // underneath to go back to.
    await waitFor(() => expect(stackNames()).toEqual(['LessonplaneDetailClass']));
    const add = await screen.findByRole('button', { name: 'Add Topic' });
    await waitFor(() => expect(add).toHaveFocus());
    // Still there once the page has come in (a page that opens takes the focus on its title otherwise).
    await new Promise((r) => setTimeout(r, 500));
    expect(add).toHaveFocus();
  });
});

describe('TopicsDetailsClass', () => {
  it('a topic without attachments still shows the three headings with their add buttons', async () => {
    renderScreen(
      <TopicsDetailsClass
        groupName="Grade 7 - Blue"
        date="05-Mar-2025"
        startTime="08:00 AM"
        endTime="08:45 AM"
        lessonPlanId="lp-4"
        classBooksAndStationeryId="cb-701"
      />,
    );
    // The later searches are kept within this list, so a heading or button elsewhere on the page
    // cannot satisfy them.
    const list = await screen.findByRole('list', { name: 'Attachments' });
    for (const heading of ['Vidoes', 'Images', 'Documents'])
      expect(await within(list).findByRole('heading', { name: heading })).toBeInTheDocument();
    for (const add of ['Add video', 'Add image', 'Add document'])
      expect(within(list).getByRole('button', { name: add })).toBeInTheDocument();
    expect(await screen.findByText('Decimals')).toBeInTheDocument();
    // The line as PeriodHeader writes it: the date, then start and end time in brackets.
    expect(screen.getByText('05-Mar-2025 (08:00 AM - 08:45 AM)')).toBeInTheDocument();
  });

  it('the plan text is shown without its script', async () => {
    renderScreen(
      <TopicsDetailsClass
        groupName="G"
        date="d"
        startTime="s"
        endTime="e"
        lessonPlanId="lp-2"
        classBooksAndStationeryId="cb-701"
      />,
    );
    // The text is awaited first: before the plan has loaded there is no script in the page either,
    // and the next check would pass without proving anything.
    expect(await screen.findByText('Halves, thirds and quarters with paper strips.')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
  });
});

describe('the large picture view', () => {
  // Both pages open the same picture of plan lp-2; only the width differs, following BigPhoto's
  // variant. Each page is given as a function, so its element is created inside the test that
  // renders it.
  it.each([
    [
      'a topic of a period',
      () => (
        <TopicsDetailsClass
          groupName="G"
          date="d"
          startTime="s"
          endTime="e"
          lessonPlanId="lp-2"
          classBooksAndStationeryId="cb-701"
        />
      ),
      '90vw',
    ],
    [
      'a topic of a lesson plan',
      () => (
        <ResourcesDetailsClass
          subjectName="Mathematics"
          className="Grade 7"
          lessonPlanId="lp-2"
          classBooksAndStationeryId="cb-701"
        />
      ),
      '100vw',
    ],
  ])('of %s shows a ring until the picture is in, then fills its area with it', async (_n, page, width) => {
    renderScreen(page());
    fireEvent.click(await screen.findByRole('button', { name: 'View fraction-wall.png' }));
    const view = await screen.findByRole('dialog', { name: 'Picture' });
    // The picture is still hidden at this point. A search by alt text finds it all the same, while
    // one by role would skip it.
    const picture = within(view).getByAltText('Attachment') as HTMLImageElement;
    expect(within(view).getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The load event is sent by hand to stand for the picture's arrival; it sets `loaded`, which
    // removes the ring and makes the picture visible.
    fireEvent.load(picture);
    expect(within(view).queryByRole('progressbar')).toBeNull();
    // A small picture is drawn at the area's size, not its own: contained, so it keeps its shape.
    expect(picture.style).toMatchObject({
      width,
      height: '90vh',
      objectFit: 'contain',
      visibility: 'visible',
    });
  });
});

describe('VideoPlayer', () => {
  // The last column is the full record of mode changes. Full screen enters video mode and returns
  // to normal; with the app bar only the cleanup's call is recorded, hence a lone 'normal'.
  it.each([
    ['full screen', true, ['video', 'normal']],
    ['with its app bar', false, ['normal']],
  ])('%s: the phone is put back upright when the page goes', async (_n, fullScreen, modes) => {
    // A page is put under the player first, so that the pop has somewhere to return to.
    renderScreen(<LessonPlanClasses />);
    await screen.findByRole('list', { name: 'Lesson plan subjects' });
    const { push } = await import('@/frame/navigator');
    void push(<VideoPlayer url="https://videos.example/watch/abc" fullScreen={fullScreen} />);
    expect(await screen.findByTitle('Video')).toHaveAttribute('src', 'https://videos.example/watch/abc');
    await pop();
    // The cleanup runs when the player is unmounted, which may come after the pop has resolved, so
    // the record is polled. Comparing the whole list also rules out a repeated switch.
    await waitFor(() => expect(memoryPlatform().state.screenModes).toEqual(modes));
  });

  it('a link that is not http(s) is not opened', async () => {
    renderScreen(<VideoPlayer url="javascript:alert(1)" />);
    // Waiting for the message shows the page has been drawn, so the missing frame in the next
    // check is a refusal and not a page still to come.
    expect(await screen.findByText('This link cannot be opened.')).toBeInTheDocument();
    expect(screen.queryByTitle('Video')).toBeNull();
  });
});
