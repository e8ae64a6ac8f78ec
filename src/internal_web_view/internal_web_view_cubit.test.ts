import type { WebPageController } from '../platform/ports/embedded_browser';
import { InternalWebViewCubit, InternalWebViewInitial, InternalWebViewRefreshed, WebViewRefreshing, type InternalWebViewState } from './internal_web_view_cubit';

function watched() {
  const cubit = new InternalWebViewCubit();
  const states: InternalWebViewState[] = [];
  cubit.subscribe((state) => states.push(state));
  const pulls: boolean[] = [];
  cubit.onPullChange((pulling) => pulls.push(pulling));
  const requests: string[] = [];
  const page: WebPageController = { reload: () => requests.push('reload'), showErrorPage: () => requests.push('error page') };
  return { cubit, states, pulls, requests, page };
}

const names = (states: InternalWebViewState[]) => states.map((state) => state.constructor.name);

describe('InternalWebViewCubit', () => {
  it('starts with nothing loaded', () => {
    expect(new InternalWebViewCubit().state).toBeInstanceOf(InternalWebViewInitial);
  });

  it('refreshes once while the progress climbs and is refreshed at 100', () => {
    const { cubit, states } = watched();
    for (const progress of [10, 40, 80, 100]) cubit.loadProgress(progress);
    expect(names(states)).toEqual(['WebViewRefreshing', 'InternalWebViewRefreshed']);
  });

  it.each([
    ['the load stops', (cubit: InternalWebViewCubit) => cubit.loadStopped(), []],
    ['the load fails', (cubit: InternalWebViewCubit) => cubit.loadFailed(), ['error page']],
  ])('ends the refresh when %s', (_, end, expectedRequests) => {
    const { cubit, states, requests, page } = watched();
    cubit.pageCreated(page);
    cubit.loadProgress(20);
    end(cubit);
    expect(cubit.state).toBeInstanceOf(InternalWebViewRefreshed);
    expect(names(states)).toEqual(['WebViewRefreshing', 'InternalWebViewRefreshed']);
    expect(requests).toEqual(expectedRequests);
  });

  it('refreshes again on the next load after an error', () => {
    const { cubit, states, page } = watched();
    cubit.pageCreated(page);
    cubit.loadProgress(20);
    cubit.loadFailed();
    cubit.loadProgress(5);
    expect(cubit.state).toBeInstanceOf(WebViewRefreshing);
    cubit.loadProgress(100);
    expect(names(states)).toEqual(['WebViewRefreshing', 'InternalWebViewRefreshed', 'WebViewRefreshing', 'InternalWebViewRefreshed']);
  });

  it('reloads the page on a pull and ends the pull with the load', () => {
    const { cubit, pulls, requests, page } = watched();
    cubit.pageCreated(page);
    cubit.pullToRefresh();
    expect(cubit.pulling).toBe(true);
    cubit.loadProgress(50);
    cubit.loadProgress(100);
    expect(requests).toEqual(['reload']);
    expect(pulls).toEqual([true, false]);
  });

  it('does nothing on a pull before the page view exists', () => {
    const { cubit, states, pulls } = watched();
    cubit.pullToRefresh();
    expect(cubit.pulling).toBe(false);
    expect(states).toEqual([]);
    expect(pulls).toEqual([]);
  });

  it('emits nothing once closed', async () => {
    const { cubit, states } = watched();
    await cubit.close();
    cubit.loadProgress(30);
    expect(states).toEqual([]);
  });
});
