// The learning resources of one class period: documents, images and video links.
import { useEffect, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { closeCircleOutline, downloadOutline, playCircleOutline } from 'ionicons/icons';
import { push } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { showToast } from '@/frame/feedback';
import type { DocumentsFile } from '@/core/files/documents-file';
import { isWebLink } from '@/core/files/trusted-hosts';
import { OpenWebView } from '@/core/media/OpenWebView';
import { AppColors } from '@/parent/theme/colors';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { centredRow, ellipsis } from '@/core/widgets/looks';
import { Sheet, SheetCloseButton } from '@/core/widgets/Sheet';
import { usePinchZoom } from '@/core/widgets/use-pinch-zoom';
import { fileIcon } from '../assignment-models';
import { StudentGetResourcesController } from '../subject-content';
import { SubjectPage, type PeriodTexts } from './HeaderBand';
import { loadState, NO_FILE, viewFile } from './StudentAssignment';
import { TintedPicture } from '@/core/widgets/TintedPicture';

/** A line of the documents or videos panel, ruled off from the one above it. */
const listRow = (i: number) =>
  ({
    display: 'flex',
    alignItems: 'center',
    gap: w(3),
    minHeight: h(5),
    borderTop: i ? '1px solid #E0E0E0' : undefined,
  }) as const;

/** A picture full screen, with a cancel icon that closes it. */
function ImageDialog({ file, onClose }: { file: DocumentsFile; onClose: () => void }): ReactElement {
  // The handlers sit on the whole panel while the resulting style goes to the picture alone, so a
  // pinch may begin on the dark backdrop and the close button keeps its size. The scale stays
  // between half size and three times. The dialog is unmounted on closing, so React state kept by
  // the hook does not carry over to the next picture.
  const zoom = usePinchZoom({ min: 0.5, max: 3 });
  // With display contents the layer produces no box of its own, so the absolutely positioned panel
  // is laid out against a positioned ancestor further out, and inset 0 fills that one.
  return (
    <Sheet
      panelHandlers={zoom.handlers}
      label={file.name ?? 'Image'}
      onClose={onClose}
      scrim={false}
      layerStyle={{ display: 'contents' }}
      initialFocus="panel"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 40,
        background: 'rgba(0,0,0,0.85)',
        ...centredRow,
      }}
    >
      <img
        src={file.downloadableLink ?? ''}
        alt={file.name ?? ''}
        data-scale={zoom.scale}
        style={{ maxWidth: '100%', maxHeight: '100%', ...zoom.style }}
      />
      <SheetCloseButton
        icon={closeCircleOutline}
        color="#fff"
        onClose={onClose}
        style={{ top: h(2), right: w(4), lineHeight: 0 }}
      />
    </Sheet>
  );
}

/**
 * Video links open as they are, without the document viewer address that viewFile builds. The
 * emptiness test comes first, so isWebLink receives only a non-empty string; a missing, empty or
 * rejected link ends in the toast with no page pushed.
 */
const openLink = (link: string | undefined): Promise<unknown> => {
  if (!link || !isWebLink(link)) {
    showToast(NO_FILE);
    return Promise.resolve();
  }
  return push(<OpenWebView url={link} />);
};

/**
 * Shared by the three groups and computed once at module load. Each group spreads it first and
 * sets its own values after it; the videos panel depends on that order for its larger corner
 * radius.
 */
const panel = {
  background: '#fff',
  borderRadius: w(2),
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
  padding: `${h(1)} ${w(3)}`,
};

/**
 * One request fills all three groups, which the controller exposes as separate lists. Documents go
 * through viewFile, pictures open in a dialog on this same page, and videos go through openLink,
 * so each kind has its own way of handling a bad address.
 */
export const StudentResources = observer(function StudentResources(
  props: PeriodTexts & { subjectName: string; subjectAttendanceId: string },
): ReactElement {
  const c = useController(StudentGetResourcesController);
  // Holds the file itself and not its index, so an open picture stays the same one if the lists
  // are loaded again. Null means that no dialog is open.
  const [shown, setShown] = useState<DocumentsFile | null>(null);
  // The attendance id identifies the period whose resources are wanted. The subject hub sends an
  // empty string when it has none, and the request is still made with it.
  useEffect(() => {
    void c.getData(props.subjectAttendanceId);
  }, [c, props.subjectAttendanceId]);

  // The empty view appears only when the total count is 0. With at least one record the three
  // headings all show, even above a group with nothing in it: a period with one document and no
  // pictures still has an "Images" heading. The length checks leave out the white panel, which
  // would otherwise appear as an empty padded box.
  const body = loadState(c, c.recordCount === 0, () => void c.getData(props.subjectAttendanceId)) ?? (
    <div style={{ overflowY: 'auto', height: '100%', padding: `${h(1)} ${w(3)}`, boxSizing: 'border-box' }}>
      <h2 style={AppTextStyle.font2Blue}>Documents</h2>
      {c.documents.length > 0 && (
        <ul style={{ ...panel, listStyle: 'none', margin: 0 }}>
          {c.documents.map((d, i) => {
            // fileIcon is given whole file names on the assignments page, so the bare type gets a
            // leading dot to look like the end of one: "pdf" becomes ".pdf", and a missing type
            // becomes just ".".
            const icon = fileIcon(`.${d.type ?? ''}`);
            // The index in the key keeps entries apart when resource ids are missing or repeated:
            // two without an id become "-0" and "-1". The same index reaches listRow, where 0 is
            // falsy, so the first line has no rule above it.
            return (
              <li key={`${d.resourceId ?? ''}-${i}`} style={listRow(i)}>
                <TintedPicture
                  src={icon.src}
                  color={AppColors.blueColor}
                  style={{ display: 'inline-block', width: h(icon.height), height: h(icon.height) }}
                />
                <span style={{ ...AppTextStyle.font4, ...ellipsis, maxWidth: w(60), flex: 1 }}>
                  {d.name ?? ''}
                </span>
                <CustomInkWell
                  label={`View ${d.name ?? 'document'}`}
                  onTap={() => viewFile(d.downloadableLink)}
                  style={{ lineHeight: 0, padding: 4 }}
                >
                  <IonIcon
                    icon={downloadOutline}
                    aria-hidden="true"
                    style={{ color: AppColors.blueColor, fontSize: h(3) }}
                  />
                </CustomInkWell>
              </li>
            );
          })}
        </ul>
      )}
      <h2 style={AppTextStyle.font2Blue}>Images</h2>
      {c.images.length > 0 && (
        <div
          style={{
            ...panel,
            width: w(94),
            boxSizing: 'border-box',
            display: 'grid',
            gridTemplateColumns: `repeat(auto-fill, minmax(${w(20)}, ${w(25)}))`,
            rowGap: h(2),
            columnGap: w(1),
          }}
        >
          {c.images.map((img, i) => (
            <CustomInkWell
              key={`${img.resourceId ?? ''}-${i}`}
              label={`Open ${img.name ?? 'image'}`}
              onTap={() => setShown(img)}
              style={{ background: '#F6F8F9', borderRadius: h(1), height: h(7), overflow: 'hidden' }}
            >
              <img
                src={img.downloadableLink ?? ''}
                alt=""
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            </CustomInkWell>
          ))}
        </div>
      )}
      <h2 style={AppTextStyle.font2Blue}>Videos</h2>
      {c.videos.length > 0 ? (
        <ul style={{ ...panel, borderRadius: w(3.5), listStyle: 'none', margin: 0 }}>
          {c.videos.map((v, i) => (
            <li key={`${v.resourceId ?? ''}-${i}`} style={listRow(i)}>
              <IonIcon
                icon={playCircleOutline}
                aria-hidden="true"
                style={{ color: AppColors.blueColor, fontSize: h(3) }}
              />
              <CustomInkWell
                onTap={() => openLink(v.downloadableLink)}
                style={{ maxWidth: w(75), ...AppTextStyle.font4, overflowWrap: 'anywhere' }}
              >
                {v.downloadableLink ?? ''}
              </CustomInkWell>
            </li>
          ))}
        </ul>
      ) : (
        <p> </p>
      )}
    </div>
  );
  // The new groupName must follow the spread, or the original would overwrite it. Subject "Maths"
  // with group "5-A" gives "Maths 5-A" in the header; without a group, "Maths" is followed by a
  // space only. The dialog is a sibling of the body, so it stays open if the body changes to a
  // spinner or a failure.
  return (
    <SubjectPage
      title="Resources"
      period={{ ...props, groupName: `${props.subjectName} ${props.groupName ?? ''}` }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
      {shown && <ImageDialog file={shown} onClose={() => setShown(null)} />}
    </SubjectPage>
  );
});
