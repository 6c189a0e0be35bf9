import { Module, Mutation, VuexModule } from 'vuex-module-decorators';

/** The element id of the table editor's page. */
export const tableGraphScreenId = 'tableViewerView';

// The height of the window's bars above and below the graph area.
const WINDOW_BARS_HEIGHT = 53;

/** The size in px of the area in which the diagrams are drawn. */
export interface GraphDimensions {
  width: number;
  height: number;
}

/** What the screens share of the window's layout: the progress overlay and the graph area's size. */
@Module({ stateFactory: true })
export class LayoutModule extends VuexModule {
  isShowingProgress = false;
  /** The overlay's text, HTML of the system's own. */
  progressText = '';
  /** One record for the page's lifetime: its fields are overwritten in place. */
  graphDims: GraphDimensions = { width: 200, height: 200 };

  @Mutation
  showProgress(text: string): void {
    this.progressText = text;
    this.isShowingProgress = true;
  }

  @Mutation
  endProgress(): void {
    this.isShowingProgress = false;
    this.progressText = '';
  }

  /** Measures the database management screen's content area; keeps the last size while it is not shown. */
  @Mutation
  setGraphDimensions(): void {
    if (typeof document === 'undefined') return;
    const content = document.getElementById('databaseManagementContent');
    if (!content) return;
    this.graphDims.width = content.getBoundingClientRect().width;
    this.graphDims.height = window.innerHeight - WINDOW_BARS_HEIGHT;
  }
}
