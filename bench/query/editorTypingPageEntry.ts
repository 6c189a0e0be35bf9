import type { DBMS } from '../../src/models/connection/DBMS';
import { EditorManager } from '../../src/view/components/helpers/EditorManager';
import { generatedSchema } from '../database/generatedSchema';

// The query editor as the page makes it, with the hint index of the seeded 2,500-table schema.
const { tables, constraints } = generatedSchema();
const manager = new EditorManager(
  document.getElementById('editor')!,
  () => undefined,
  () => undefined,
  () => undefined,
  () => undefined,
);

const latencies: number[] = [];
const surveys: number[] = [];
let pending: Promise<void> = Promise.resolve();

// From the key's event time to the first task after the frame that shows its effect.
window.addEventListener(
  'keydown',
  (event) => {
    const pressedAt = event.timeStamp;
    pending = new Promise((resolve) =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          latencies.push(performance.now() - pressedAt);
          resolve();
        }),
      ),
    );
  },
  { capture: true },
);

const typingPage = {
  setUp(dbms: DBMS, script: string) {
    manager.currentDBMS = dbms;
    manager.setAutocompleteTableHints([...tables.values()], constraints);
    const analyser = manager.getSQLBrevask();
    const survey = analyser.survey.bind(analyser);
    analyser.survey = (text: string) => {
      const startedAt = performance.now();
      const parsed = survey(text);
      surveys.push(performance.now() - startedAt);
      return parsed;
    };
    const view = manager.editor!;
    view.dispatch({ changes: { from: 0, to: view.state.doc.length, insert: script } });
    view.dispatch({ selection: { anchor: view.state.doc.length }, scrollIntoView: true });
    view.focus();
  },
  painted: () => pending,
  /** The figures so far, emptied. */
  take() {
    const taken = { latencies: [...latencies], surveys: [...surveys] };
    latencies.length = 0;
    surveys.length = 0;
    return taken;
  },
};

export type TypingPage = typeof typingPage;
(window as unknown as { typingPage: TypingPage }).typingPage = typingPage;
