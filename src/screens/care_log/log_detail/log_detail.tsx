// The read-only detail of one log entry: the header band, a scrolling panel with the entry's day
// and time, the screen's own lines and the attached photo and PDF, and the bottom bar (back, attach
// a PDF, attach a photo, home). It shows the entry it was given and watches nothing: a file
// attached here is written into the entry's document and shows the next time the entry is opened.
import { type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import HomeRoundedIcon from '@mui/icons-material/HomeRounded';
import type { FocusNode } from '../../../kivo/kivo_model';
import { BarIcon, BodyPanel, BottomBar, HeaderBand, ScreenFrame } from '../../../kivo/screen_frame';
import { dateTimeFormat, useSafeSetState } from '../../../kivo/kivo_util';
import { useKvLocalizations } from '../../../kivo/internationalization';
import { popCurrentPage } from '../../../kivo/shared_actions';
import { attachPdf, attachPhoto, type AttachmentSlots } from '../../../kivo/upload_data';
import type { TOcorreRecord } from '../../../backend/schema/t_ocorre_record';
import { PdfBox as FramedPdfBox, useFramedBoxSx } from '../../../kivo/pdf_box';
import { StoredPicture } from '../../../kivo/stored_picture';
import { entryAttachmentSaves } from './log_attachments';
import { useTextStyles } from '../../../kivo/text_styles';

/** How the photo sits in its 300 by 200 area: scaled to fit whole, or at its own size, centred and cut. */
export type PhotoFit = 'contain' | 'none';

export interface DetailAttachments {
  /** The page model's slots. */
  readonly slots: AttachmentSlots;
  readonly imageQuality: number;
  readonly photoFit: PhotoFit;
}

export interface LogDetailFrameProps {
  readonly title: string;
  /** The entry shown; without one the frame shows its header, an empty panel and its bar. */
  readonly record: TOcorreRecord | null;
  readonly focusNode: FocusNode;
  /** The screen's lines under the date line. */
  readonly body: (record: TOcorreRecord) => ReactNode;
  /** The photo and PDF boxes and the attach icons; absent on a detail without attachments. */
  readonly attachments?: DetailAttachments;
  readonly onHome: () => void;
  /** The date line without the time. */
  readonly dayOnly?: boolean;
  /** The panel does not scroll; a `DetailText` with `scrolls` takes the height left and scrolls alone. */
  readonly fixedPanel?: boolean;
}

// ---------------------------------------------------------------------------------------------
// Lines

function useValueStyle(): CSSProperties {
  return useTextStyles().text;
}

/** A row of the panel: its parts side by side, wrapping when the panel is narrow. */
export function DetailLine({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 1, rowGap: 0.5, flexShrink: 0 }}>
      {children}
    </Box>
  );
}

/** A label and its value; the value is tagged with `field`. */
export function LabelValue({ label, value, field }: { label: string; value: ReactNode; field: string }): ReactNode {
  const style = useValueStyle();
  return (
    <Box component="span" sx={{ display: 'inline-flex', alignItems: 'baseline', gap: 0.75, minWidth: 0 }}>
      <span style={{ ...style, fontWeight: 600 }}>{label}</span>
      <span style={{ ...style, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }} data-field={field}>
        {value}
      </span>
    </Box>
  );
}

/**
 * A text shown whole and left-aligned, without a label, a little larger than the values; with
 * `scrolls` it takes the height left in a fixed panel and scrolls inside it.
 */
export function DetailText({ text, field, scrolls = false }: { text: string; field: string; scrolls?: boolean }): ReactNode {
  const style = useTextStyles().textLarge;
  return (
    <Box
      data-field={field}
      sx={{
        textAlign: 'left',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        ...(scrolls ? { flex: '1 1 auto', minHeight: 0, overflowY: 'auto' } : { flexShrink: 0 }),
      }}
      style={style}
    >
      {text}
    </Box>
  );
}

function DateLine({ record, dayOnly }: { record: TOcorreRecord; dayOnly: boolean }): ReactNode {
  const styles = useTextStyles();
  const lang = useKvLocalizations().languageCode;
  const style = styles.detailHeading;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1.5, flexShrink: 0 }} style={style}>
      <span data-field="dia">{dateTimeFormat('d/M/y', record.ocorDia, lang)}</span>
      {!dayOnly && <span data-field="hora">{dateTimeFormat('Hm', record.ocorHora, lang)}</span>}
    </Box>
  );
}

// ---------------------------------------------------------------------------------------------
// The photo and PDF boxes

/** The 270-high box with the picture in a 300 by 200 area; an address that may not load, or fails, leaves it empty. */
export function PhotoBox({ url, fit }: { url: string; fit: PhotoFit }): ReactNode {
  const frame = useFramedBoxSx(true);
  return (
    <Box data-testid="photo-box" sx={{ ...frame, height: 270 }}>
      <Box sx={{ width: 300, height: 200, maxWidth: '100%', overflow: 'hidden', flexShrink: 0 }}>
        <StoredPicture
          url={url}
          alt="Foto do registro"
          fallback={null}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, objectPosition: 'center' }}
        />
      </Box>
    </Box>
  );
}

/** The 400-high box: the background picture, and over it the PDF's pages, 300 high. */
export function PdfBox({ url }: { url: string }): ReactNode {
  return <FramedPdfBox url={url} height={400} />;
}

// ---------------------------------------------------------------------------------------------
// The bottom bar's attach icons (also for the entry forms)

export interface AttachIconsProps {
  readonly slots: AttachmentSlots;
  readonly imageQuality: number;
  /** On a detail: the entry whose document gets the address (null: the icons do nothing). */
  readonly detail?: { readonly entry: TOcorreRecord | null };
  readonly rebuild?: () => void;
}

/** The PDF icon, then the picture icon. */
export function AttachIcons({ slots, imageQuality, detail, rebuild }: AttachIconsProps): ReactNode {
  const saves = detail ? entryAttachmentSaves(detail.entry) : undefined;
  return (
    <>
      <BarIcon label="Anexar PDF" icon={<PictureAsPdfOutlinedIcon />} onClick={() => void attachPdf({ model: slots, save: saves?.pdf, rebuild })} />
      <BarIcon
        label="Anexar foto"
        icon={<AddPhotoAlternateOutlinedIcon />}
        onClick={() => void attachPhoto({ model: slots, imageQuality, save: saves?.photo, rebuild })}
      />
    </>
  );
}

// ---------------------------------------------------------------------------------------------
// The frame

export function LogDetailFrame({
  title,
  record,
  focusNode,
  body,
  attachments,
  onHome,
  dayOnly = false,
  fixedPanel = false,
}: LogDetailFrameProps): ReactNode {
  const safeSetState = useSafeSetState();
  const photo = record?.ocorAnota ?? '';
  const pdf = record?.ocorPdf ?? '';
  return (
    <ScreenFrame
      focusNode={focusNode}
      testId="log-detail"
      header={<HeaderBand title={title} />}
      bottomBar={
        <BottomBar>
          <BarIcon label="Voltar" icon={<ArrowBackRoundedIcon />} onClick={popCurrentPage} />
          {attachments && (
            <AttachIcons
              slots={attachments.slots}
              imageQuality={attachments.imageQuality}
              detail={{ entry: record }}
              rebuild={() => safeSetState()}
            />
          )}
          <BarIcon label="Início" icon={<HomeRoundedIcon />} onClick={onHome} />
        </BottomBar>
      }
    >
      <BodyPanel testId="detail-body" padding={1.5} gap={1.25} scrolls={!fixedPanel}>
        {record && (
          <>
            <DateLine record={record} dayOnly={dayOnly} />
            {body(record)}
            {attachments && photo !== '' && <PhotoBox url={photo} fit={attachments.photoFit} />}
            {attachments && pdf !== '' && <PdfBox url={pdf} />}
          </>
        )}
      </BodyPanel>
    </ScreenFrame>
  );
}
