import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

import { AboutModel } from '../about_activity/about_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { useAppModel } from '../builder_base/app_scope';
import { HolderProvider } from '../builder_base/state/holder_hooks';
import { InternalWebViewCubit, InternalWebViewCubitContext } from './internal_web_view_cubit';
import { WebViewWidget } from './web_view_widget';

export type InternalWebViewParams = {
  address: string;
  /** Route of the about screen whose app bar the page wears. */
  aboutRoute: string;
};

/** One web page inside the app's frame, under the about screen's app bar with a back control. */
export function InternalWebView({ address, model }: { address: string; model: AboutModel }) {
  const frameModel = model.copyWith([...model.appBarActions]);
  return (
    <HolderProvider context={InternalWebViewCubitContext} create={() => new InternalWebViewCubit()}>
      <BaseActivityWidget model={frameModel} body={<WebViewWidget address={address} />} />
    </HolderProvider>
  );
}

/** The pushed screen: its parameters are plain text, so the page survives a reload of the web preview. */
export function InternalWebViewRoute({ route }: NativeStackScreenProps<ParamListBase>) {
  const appModel = useAppModel();
  const params = route.params as Partial<InternalWebViewParams> | undefined;
  const models = appModel.activities.map((activity) => activity.model).filter((model): model is AboutModel => model instanceof AboutModel);
  const model = models.find((candidate) => candidate.routeName === params?.aboutRoute) ?? models[0];
  if (!model || !params?.address) return null;
  return <InternalWebView address={params.address} model={model} />;
}
