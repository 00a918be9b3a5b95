// A topic's attachments in three sections (videos, images, documents) with their add buttons, as one
// windowed list under the topic's plan text. Both topic pages draw it; `variant` holds where they differ.
import { useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { add } from 'ionicons/icons';
import { push, waitForAWhile } from '@/frame/navigator';
import { h, sp, w } from '@/frame/sizing';
import type { DocumentsFile } from '@/core/files/documents-file';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { WindowedList } from '@/core/widgets/WindowedList';
import type { LessonPlanUploadAttachementController } from '@/teacher/lesson-plans/attachments/controllers';
import type { SectionName } from '@/teacher/lesson-plans/attachments/models';
import {
  BigPhoto,
  DocumentRow,
  ImageSourceSheet,
  pictureOf,
  Tile,
  VideoPreview,
  type Variant,
} from '@/teacher/lesson-plans/screens/attachment-parts';
import { RetryView, SmallSpinner } from '@/teacher/lesson-plans/screens/parts';
import { VideoPlayer } from '@/teacher/lesson-plans/screens/VideoPlayer';

export { type Variant } from '@/teacher/lesson-plans/screens/attachment-parts';

/**
 * One entry of the flat list that the windowed list draws. A grid row holds one or two entries,
 * never none. The status section 'all' stands for the whole area and is produced only for the
 * topic variant.
 */
type Row =
  | { kind: 'content' }
  | { kind: 'heading'; section: SectionName }
  | { kind: 'grid'; section: 'videos' | 'images'; entries: DocumentsFile[] }
  | { kind: 'document'; entry: DocumentsFile }
  | { kind: 'status'; section: SectionName | 'all' };

/**
 * Headings by variant. The resources titles also feed the labels of the add buttons in both
 * variants, so changing one there changes what the button is called too.
 */
const TITLES: Record<Variant, Record<SectionName, string>> = {
  resources: { videos: 'Videos', images: 'Images', documents: 'Documents' },
  topic: { videos: 'Vidoes', images: 'Images', documents: 'Documents' },
};

/**
 * Cuts a list into rows of two for the grid. Five entries give rows of 2, 2 and 1, because slice
 * stops at the end of the list; an empty list gives no rows at all.
 */
const pairs = (list: DocumentsFile[]): DocumentsFile[][] => {
  const out: DocumentsFile[][] = [];
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2));
  return out;
};

/** The rows of the list: what each section holds, or its spinner or failure. */
function rowsOf(c: LessonPlanUploadAttachementController, variant: Variant): Row[] {
  // The plan text is a row of its own: the list's rows are list items, whatever the text holds.
  const rows: Row[] = [{ kind: 'content' }];
  if (variant === 'topic') {
    // One state for the whole area: spinner or failure instead of the sections.
    if (c.isLoading || c.errorMessage !== '') return [...rows, { kind: 'status', section: 'all' }];
  }
  // Lets the loop look up each section's own adding flag by name, so one section can show a
  // spinner while the other two keep their entries.
  const adding = { videos: c.isVideoAdding, images: c.isImageAdding, documents: c.isDocumentAdding };
  // This order is the order on the page. Each heading is pushed before its section's state is
  // looked at, so the add button stays in place even when a spinner or failure stands where the
  // entries would be.
  for (const section of ['videos', 'images', 'documents'] as const) {
    rows.push({ kind: 'heading', section });
    // Videos have a failure of their own besides the shared one. The shared message wins when both
    // are set, since an empty string is falsy and only then falls through to videoError.
    const failure = section === 'videos' ? c.errorMessage || c.videoError : c.errorMessage;
    if (variant === 'resources' && (c.isLoading || adding[section] || failure !== '')) {
      rows.push({ kind: 'status', section });
      continue;
    }
    // Documents take one row each, while videos and images are paired into grid rows. An empty
    // section adds nothing after its heading.
    const list = c[section];
    if (section === 'documents') for (const entry of list) rows.push({ kind: 'document', entry });
    else for (const entries of pairs(list)) rows.push({ kind: 'grid', section, entries });
  }
  return rows;
}

/** The attachments under the plan text `header`, in one scrolling list. */
export const AttachmentList = observer(function AttachmentList({
  c,
  variant,
  header,
}: {
  c: LessonPlanUploadAttachementController;
  variant: Variant;
  header: ReactNode;
}): ReactElement {
  const [bigPhoto, setBigPhoto] = useState<DocumentsFile | null>(null);
  const [sourceSheet, setSourceSheet] = useState(false);
  // Read inside the observer so a pick, a load or a deletion redraws the rows.
  const rows = rowsOf(c, variant);
  // Gives each entry object a number the first time it is seen, starting at 1, and the same number
  // from then on. Keys therefore follow the object and not its position, so removing one tile does
  // not hand its key to a neighbour. An equal entry in a new object gets a new number. The weak
  // map does not keep dropped entries alive.
  const keys = useMemo(() => new WeakMap<object, number>(), []);
  const keyCounter = useRef(0);
  const keyOfEntry = (e: object) => {
    if (!keys.has(e)) keys.set(e, ++keyCounter.current);
    return keys.get(e) as number;
  };

  // Returns the handler for a section instead of running it, which is why the call site has a
  // second pair of brackets. Videos and documents go straight to their picker; images first open
  // the sheet that asks for a source, and pickPhoto runs from there.
  const addTo = (section: SectionName) => async () => {
    await waitForAWhile();
    if (section === 'videos') void c.pickVideo();
    else if (section === 'images') setSourceSheet(true);
    else void c.pickFile();
  };

  const renderRow = (row: Row): ReactNode => {
    switch (row.kind) {
      case 'content':
        return header;
      case 'heading':
        // The button's label is the resources title without its final "s", in lower case:
        // "Documents" becomes "Add document". The add button is drawn for both variants.
        return (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginTop: row.section === 'videos' ? 0 : h(4),
              marginBottom: row.section === 'documents' ? 0 : h(1),
            }}
          >
            <h2 style={{ margin: 0, fontSize: sp(14), fontWeight: 700 }}>{TITLES[variant][row.section]}</h2>
            <CustomInkWell
              label={`Add ${TITLES.resources[row.section].replace(/s$/, '').toLowerCase()}`}
              onTap={() => void addTo(row.section)()}
              style={{
                width: w(15),
                height: h(5),
                borderRadius: h(1),
                background: '#E0E0E0',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonIcon aria-hidden="true" icon={add} style={{ fontSize: h(3) }} />
            </CustomInkWell>
          </div>
        );
      // The row does not say why it exists, so the tests of rowsOf are repeated here to tell a
      // spinner from a failure. The two must change together, or a busy section would show a retry
      // view with an empty message. Section 'all' is ruled out before the lookup because the flags
      // have no such key.
      case 'status': {
        if (
          c.isLoading ||
          (row.section !== 'all' &&
            { videos: c.isVideoAdding, images: c.isImageAdding, documents: c.isDocumentAdding }[row.section])
        )
          return row.section === 'all' ? (
            <div style={{ paddingTop: h(28) }}>
              <SmallSpinner />
            </div>
          ) : (
            <SmallSpinner />
          );
        // Same precedence as in rowsOf: the shared message first, then the one for videos.
        // Retrying goes through retryLoad whichever section shows the failure.
        const message = row.section === 'videos' ? c.errorMessage || c.videoError : c.errorMessage;
        return <RetryView message={message} onRetry={() => c.retryLoad()} />;
      }
      case 'grid': {
        const height = row.section === 'videos' ? w(40) : w(35);
        // Always two columns, so a lone last entry keeps half the width. Image tiles can be
        // deleted in both variants, video tiles only in resources. Pictures fill their tile by
        // cropping in resources and are drawn at their natural size in the topic variant.
        return (
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(1), marginBottom: w(1) }}>
            {row.entries.map((e) =>
              row.section === 'videos' ? (
                <Tile
                  key={keyOfEntry(e)}
                  entry={e}
                  c={c}
                  height={height}
                  deletable={variant === 'resources'}
                  label={`Play ${e.name ?? 'video'}`}
                  onOpen={() =>
                    void push(<VideoPlayer url={e.downloadableLink ?? ''} fullScreen={variant === 'topic'} />)
                  }
                >
                  <VideoPreview />
                </Tile>
              ) : (
                <Tile
                  key={keyOfEntry(e)}
                  entry={e}
                  c={c}
                  height={height}
                  deletable
                  label={`View ${e.name ?? 'picture'}`}
                  onOpen={() => setBigPhoto(e)}
                >
                  <img
                    src={pictureOf(e)}
                    alt=""
                    style={{
                      width: '100%',
                      height: '100%',
                      objectFit: variant === 'resources' ? 'cover' : 'none',
                    }}
                  />
                </Tile>
              ),
            )}
          </div>
        );
      }
      case 'document':
        return <DocumentRow entry={row.entry} c={c} />;
    }
  };

  // A grid row is keyed by its first entry. If A is deleted from the rows [A,B] and [C,D], the
  // pairs become [B,C] and [D], so both rows get new keys and are built afresh. The other rows use
  // kind, section and index, such as "heading-videos-1". The plan text is drawn without the side
  // padding the other rows get, so the header decides its own margins.
  return (
    <>
      <WindowedList
        label="Attachments"
        items={rows}
        keyOf={(r, i) =>
          r.kind === 'document'
            ? `d${keyOfEntry(r.entry)}`
            : r.kind === 'grid'
              ? `g${keyOfEntry(r.entries[0])}`
              : `${r.kind}-${'section' in r ? r.section : ''}-${i}`
        }
        estimateHeight={60}
        renderRow={(r) =>
          r.kind === 'content' ? renderRow(r) : <div style={{ padding: `0 ${w(3)}` }}>{renderRow(r)}</div>
        }
        footer={<div style={{ height: h(4) }} />}
      />
      {bigPhoto && <BigPhoto src={pictureOf(bigPhoto)} variant={variant} onClose={() => setBigPhoto(null)} />}
      {sourceSheet && (
        <ImageSourceSheet onPick={(s) => void c.pickPhoto(s)} onClose={() => setSourceSheet(false)} />
      )}
    </>
  );
});
