import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

import { AboutModel } from '../about_activity/about_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { useAppModel, useServices } from '../builder_base/app_scope';
import { HolderProvider } from '../builder_base/state/holder_hooks';
import { InternalWebViewCubit, InternalWebViewCubitContext } from './internal_web_view_cubit';
import { NoPageMessage } from './no_page_message';
import { refusedPageNotice } from './refused_page_notice';
import { inAppPages, webViewRequest } from './web_view_request';
import { WebViewWidget } from './web_view_widget';

export type InternalWebViewParams = {
  address: string;
  /** Route of the about screen whose app bar the page wears. */
  aboutRoute: string;
};

function WebViewBody({ address }: { address: string | undefined }) {
  const appModel = useAppModel();
  const { ErrorPageView } = useServices().embeddedBrowser;
  const request = webViewRequest(address, inAppPages(appModel.activities));
  switch (request.kind) {
    case 'page':
      return <WebViewWidget address={request.address} />;
    case 'refused':
      return <ErrorPageView notice={refusedPageNotice} />;
    case 'none':
      return <NoPageMessage />;
  }
}

/**
 * One web page inside the app's frame, under the about screen's app bar with a back
 * control. Only a page the configuration names is loaded; any other address shows the
 * error page without a request going out.
 */
export function InternalWebView({ address, model }: { address: string | undefined; model: AboutModel }) {
  const frameModel = model.copyWith([...model.appBarActions]);
  return (
    <HolderProvider context={InternalWebViewCubitContext} create={() => new InternalWebViewCubit()}>
      <BaseActivityWidget model={frameModel} body={<WebViewBody address={address} />} />
    </HolderProvider>
  );
}

/** The pushed screen: its parameters are plain text, so the page survives a reload of the web preview. */
export function InternalWebViewRoute({ route }: NativeStackScreenProps<ParamListBase>) {
  const appModel = useAppModel();
  // A typed address may repeat a parameter, which then arrives as a list.
  const params = (route.params ?? {}) as Record<keyof InternalWebViewParams, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const models = appModel.activities.map((activity) => activity.model).filter((model): model is AboutModel => model instanceof AboutModel);
  const model = models.find((candidate) => candidate.routeName === text(params.aboutRoute)) ?? models[0];
  if (!model) return <NoPageMessage withBack />;
  return <InternalWebView address={text(params.address)} model={model} />;
}
