// The five topic tile pages: each a title and fifteen labels, row by row (a blank tile's label is
// one space; a leading blank and a line break are part of the label).

export type TopicPageName = 'MiscHelp' | 'MiscEventos' | 'MiscPsicologia' | 'MiscSaude' | 'MiscVersoes';

export interface TopicPage {
  readonly title: string;
  /** Fifteen labels, three to a row. */
  readonly labels: readonly string[];
}

const B = ' ';

/** The first labels, then blank tiles up to fifteen. */
function labels(...first: string[]): readonly string[] {
  return [...first, ...Array<string>(15 - first.length).fill(B)];
}

export const TOPIC_PAGES: Readonly<Record<TopicPageName, TopicPage>> = {
  MiscHelp: {
    title: 'Ajuda',
    labels: labels(' Login', 'Nova Conta', 'Menu', 'Medicamentos', 'Ocorrências', 'Agenda', 'Exames', 'Membros', 'Fisioterapia', ' Nutrição', ' Caixa', ' Miscelânia'),
  },
  MiscEventos: { title: 'Eventos', labels: labels('Simpósio', 'Palestra', 'Curso') },
  MiscPsicologia: { title: 'Psicologia', labels: labels('Alzheimer', 'Ansiedade', 'Terapia\nOcupacional', 'Luto') },
  MiscSaude: { title: 'Saúde', labels: labels('Atividade', 'Vitaminas', 'Cuidados\nPaliativos') },
  MiscVersoes: { title: 'Versões', labels: labels('1.00') },
};
