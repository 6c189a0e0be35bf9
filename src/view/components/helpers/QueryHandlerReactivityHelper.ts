import { shallowReactive } from 'vue';
import type { QueryStreamHandler } from '../../../controllers/query/QueryStreamHandler';
import type { QueryResult } from '../../../models/dbms/QueryResult';

/**
 * Makes a stream handler redraw the screens that show it. A screen calls `reactiveHandler` on a
 * new handler before it starts the run and hands the answer, not the handler, to the reader and to
 * the grid: the handler's own callbacks then write through the proxy.
 *
 * Every level is shallow: the handler, its list of results, each result and each result's list of
 * rows are one proxy apiece. Rows, values, errors and the driver's side of the run (the pooled
 * connection, the client, the cursor stream, the request: proxies of Node objects in the page) stay
 * the objects they are.
 */
export class QueryHandlerReactivityHelper {
  static reactiveHandler<H extends QueryStreamHandler>(handler: H): H {
    handler.queryResults = shallowReactive(
      handler.queryResults.map((result) => result && QueryHandlerReactivityHelper.reactiveResult(result)),
    );
    return shallowReactive(handler) as H;
  }

  private static reactiveResult(result: QueryResult): QueryResult {
    if (result.resultData) result.resultData = shallowReactive(result.resultData);
    return shallowReactive(result) as QueryResult;
  }
}
