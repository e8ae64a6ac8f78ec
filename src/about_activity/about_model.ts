import { BaseActivityModel, type BaseActivityModelFields } from '../builder_base/activities/base_activity_model';
import type { AppBarAction } from '../builder_base/models/app_bar_action';

export type AboutModelFields = BaseActivityModelFields & {
  publisher: string;
  /** The developer's page on the app generator's hub. */
  developerPage: string;
  privacyPolicy: string;
  /** Shown under the developer's-page button; none when absent. */
  description?: string;
};

export class AboutModel extends BaseActivityModel {
  readonly publisher: string;
  readonly developerPage: string;
  readonly privacyPolicy: string;
  readonly description: string;

  constructor(fields: AboutModelFields) {
    super(fields);
    this.publisher = fields.publisher;
    this.developerPage = fields.developerPage;
    this.privacyPolicy = fields.privacyPolicy;
    this.description = fields.description ?? '';
  }

  get semanticsLabel() {
    return 'About page';
  }

  get activityTypeName() {
    return 'about_activity';
  }

  get modelTypeName() {
    return 'AboutModel';
  }

  /** The same model with other app bar actions and the default back control. */
  copyWith(appBarActions: readonly AppBarAction[]): AboutModel {
    return new AboutModel({ ...this, appBarActions, leadingButton: 'backButton' });
  }
}
