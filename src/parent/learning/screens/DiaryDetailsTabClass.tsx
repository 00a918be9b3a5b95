// One diary entry: its subject and text, then its pictures, documents and video links.
import { useEffect, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import {
  copyOutline,
  documentOutline,
  downloadOutline,
  imageOutline,
  videocamOutline,
  warningOutline,
} from 'ionicons/icons';
import { push } from '@/frame/navigator';
import { useController } from '@/frame/NavigatorHost';
import { h, w } from '@/frame/sizing';
import { AppColors } from '@/parent/theme/colors';
import { AppTextStyle } from '@/parent/theme/text-styles';
import { imageDataUrl } from '@/platform/base64';
import { CenteredSpinner } from '@/core/widgets/CenteredSpinner';
import { CustomErrorWidget } from '@/core/widgets/CustomErrorWidget';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { HtmlView } from '@/core/widgets/HtmlView';
import { ellipsis } from '@/core/widgets/looks';
import { LinkPreviewCard } from '@/core/media/LinkPreviewCard';
import { PhotoEditorPage } from '@/core/media/PhotoEditorPage';
import { YoutubePlayerClass } from '@/core/media/YoutubePlayerClass';
import { ParentDiaryFilesController, type DiaryImage } from '../diary-controllers';
import { LearningPage, TitledCard } from './parts';

/**
 * The texts are handed over by the diary list, so the entry can be read at once; only its files
 * are requested here.
 */
export interface DiaryDetailsTabClassProps {
  /**
   * The list turns a missing id into the word 'null' before passing it, so this is a string in
   * every case.
   */
  diaryItemId: string;
  description: string;
  subjectName: string;
  /** The entry's date as the diary reply gave it. */
  date: string;
}

/**
 * Shown in a card whose kind of file is absent once loading has ended; the icon is decorative and
 * the text carries the meaning.
 */
function Empty({ icon, text }: { icon: string; text: string }): ReactElement {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: h(5), color: AppColors.blueColor }} />
      <span style={AppTextStyle.font4}>{text}</span>
    </div>
  );
}

/**
 * Moves through three states: a spinner until the pictures are ready, a warning when there is no
 * picture to show, otherwise the picture as a button. Being its own observer, a tile follows the
 * observable image fields it reads.
 */
const ImageTile = observer(function ImageTile({
  image,
  index,
  ready,
  onOpen,
}: {
  image: DiaryImage;
  index: number;
  /**
   * The parent gives every tile the same flag, so all spinners disappear together and not one by
   * one.
   */
  ready: boolean;
  /**
   * Receives the position instead of the bytes, because the parent needs it again to put an edited
   * picture back in its place.
   */
  onOpen: (index: number) => Promise<void>;
}): ReactElement {
  // Only used in the spoken labels; an unnamed file is announced as "Open Image".
  const name = image.file.name ?? 'Image';
  // Shared by the three states so that a tile keeps its height when it changes from one to another
  // and the grid does not jump.
  const frame = { borderRadius: h(1), background: '#F6F8F9', height: h(10.5), overflow: 'hidden' };
  // Tested before the failure check: until the pictures are ready, absent bytes do not yet mean a
  // failed one.
  if (!ready)
    return (
      <div style={frame}>
        <CenteredSpinner />
      </div>
    );
  // Covers both a marked failure and a file without data. The tile is then a plain labelled box,
  // so a picture that could not be loaded cannot be opened in the editor.
  if (image.failed || !image.file.fileData)
    return (
      <div
        role="img"
        aria-label={`${name} could not be loaded`}
        style={{ ...frame, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <IonIcon icon={warningOutline} aria-hidden="true" style={{ fontSize: h(4), color: '#D32F2F' }} />
      </div>
    );
  // The img has an empty alt because the surrounding button already speaks the name; a second text
  // would be read twice. A null from imageDataUrl becomes an empty src.
  return (
    <CustomInkWell label={`Open ${name}`} onTap={() => onOpen(index)} style={frame}>
      <img
        src={imageDataUrl(image.file.fileData) ?? ''}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </CustomInkWell>
  );
});

export const DiaryDetailsTabClass = observer(function DiaryDetailsTabClass(
  props: DiaryDetailsTabClassProps,
): ReactElement {
  const c = useController(ParentDiaryFilesController);
  // Requests the files when the page opens, and again if it is given another entry's id.
  useEffect(() => {
    void c.getDiaryFiles(props.diaryItemId);
  }, [c, props.diaryItemId]);

  // Opens a picture in the editor and waits for that page to close. The result is the edited
  // bytes, or nothing when the user leaves without one.
  const openImage = async (index: number) => {
    const bytes = c.images[index]?.file.fileData;
    // Stops for a position outside the list as well as for a file without data, since the editor
    // needs bytes to work on.
    if (!bytes) return;
    const edited = await push<Uint8Array>(<PhotoEditorPage bytes={bytes} />);
    // Without a result the original stays as it is. The edit is stored by position, so the list
    // must keep its order while the editor is open.
    if (edited) c.replaceImage(index, edited);
  };

  // Either one error view or the three cards for images, documents and videos. A single load fills
  // all three, so one failure replaces them together and one retry covers them. Keys join the
  // resource id and the position, which keeps them distinct when an id is missing or repeated.
  let files: ReactElement;
  // An error counts only after loading has ended, so a retry shows the spinners and not the old
  // message. Each card then checks loading before its list and the list before its empty text, so
  // "No Images Found" does not appear while files are still on their way. In the documents list
  // the first row, with i equal to 0, gets no line above it.
  if (c.error !== '' && !c.isLoading)
    files = <CustomErrorWidget message={c.error} onRetry={() => void c.getDiaryFiles(props.diaryItemId)} />;
  else
    files = (
      <>
        <TitledCard title="Images">
          {c.isLoading ? (
            <CenteredSpinner />
          ) : c.images.length > 0 ? (
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: `repeat(auto-fill, minmax(${w(20)}, ${w(25)}))`,
                rowGap: h(2),
                columnGap: w(1),
              }}
            >
              {c.images.map((img, i) => (
                <ImageTile
                  key={`${img.file.resourceId}-${i}`}
                  image={img}
                  index={i}
                  ready={c.imagesReady}
                  onOpen={openImage}
                />
              ))}
            </div>
          ) : (
            <Empty icon={imageOutline} text="No Images Found" />
          )}
        </TitledCard>
        <TitledCard title="Documents">
          {c.isLoading ? (
            <CenteredSpinner />
          ) : c.documents.length > 0 ? (
            <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {c.documents.map((d, i) => (
                <li
                  key={`${d.resourceId}-${i}`}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(3),
                    minHeight: h(6),
                    borderTop: i ? `1px solid rgba(10, 82, 192, 0.5)` : undefined,
                  }}
                >
                  <IonIcon icon={documentOutline} aria-hidden="true" style={{ color: AppColors.blueColor }} />
                  <span style={{ ...AppTextStyle.font3, ...ellipsis, maxWidth: w(60), flex: 1 }}>
                    {d.name ?? ''}
                  </span>
                  <CustomInkWell
                    label={`Download ${d.name ?? ''}`}
                    onTap={() => c.downloadFile(d)}
                    style={{ lineHeight: 0, padding: 6 }}
                  >
                    <IonIcon
                      icon={downloadOutline}
                      aria-hidden="true"
                      style={{ color: AppColors.blueColor }}
                    />
                  </CustomInkWell>
                </li>
              ))}
            </ul>
          ) : (
            <Empty icon={copyOutline} text="No Documents Found" />
          )}
        </TitledCard>
        <TitledCard title="Videos">
          {c.isLoading ? (
            <div style={{ height: h(5) }}>
              <CenteredSpinner />
            </div>
          ) : c.videos.length > 0 ? (
            <div>
              {c.videos.map((v, i) => (
                <div key={`${v.resourceId}-${i}`} style={{ minHeight: h(10) }}>
                  <LinkPreviewCard
                    link={v.downloadableLink ?? ''}
                    onTap={() =>
                      void push(<YoutubePlayerClass url={v.downloadableLink ?? ''} videos={c.videos} />)
                    }
                  />
                </div>
              ))}
            </div>
          ) : (
            <Empty icon={videocamOutline} text="No Videos Found" />
          )}
        </TitledCard>
      </>
    );

  // The entry's own card stands outside files, so the subject and text remain readable when the
  // files fail to load. Text and files share one scrolling area; minHeight 0 lets it be smaller
  // than its content, so that it scrolls while the page header stays in view.
  return (
    <LearningPage
      title="Diary"
      actions={<span style={{ ...AppTextStyle.font4, color: '#fff', paddingRight: w(3) }}>{props.date}</span>}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(1)} ${w(3)}` }}>
        <section className="learning-card" aria-label="Entry" style={{ padding: `${h(1.5)} ${w(4)}` }}>
          <h2 style={{ ...AppTextStyle.font2Blue, margin: 0 }}>{props.subjectName}</h2>
          <hr />
          <HtmlView html={props.description} />
        </section>
        {files}
      </div>
    </LearningPage>
  );
});
