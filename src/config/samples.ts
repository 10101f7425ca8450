// Sample content that a build may point elsewhere: the PDF the exam result viewer shows for an exam
// without its own. An unset or blank setting takes the PDF bundled with the app.
import bundledExamPdf from '../assets/exame_exemplo.pdf?url';

const configured = import.meta.env.VITE_SAMPLE_EXAM_PDF_URL?.trim() ?? '';

/** The PDF shown for an exam without a result. */
export const sampleExamPdf: string = configured !== '' ? configured : bundledExamPdf;
