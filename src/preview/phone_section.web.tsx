/*
 * Draws one button per phone model and hands the chosen model to the parent, which owns the
 * choice. The pressed button is found by comparing ids, so the phone passed in need not be the
 * same object as the list's entry.
 */
import { phoneModels, type PhoneModel } from '../platform/web/preview/panel_settings';
import { buttonStyle, panelStyles } from './panel_styles.web';

/** Which phone the frame shows. */
export function PhoneSection({ phone, onChoose }: { phone: PhoneModel; onChoose: (model: PhoneModel) => void }) {
  return (
    <section style={panelStyles.section} aria-labelledby="panel-phone">
      <h2 id="panel-phone" style={panelStyles.heading}>
        Phone
      </h2>
      <div style={panelStyles.row} role="group" aria-label="Phone">
        {phoneModels.map((model) => (
          <button key={model.id} type="button" style={buttonStyle(model.id === phone.id)} aria-pressed={model.id === phone.id} onClick={() => onChoose(model)}>
            {model.label}
          </button>
        ))}
      </div>
    </section>
  );
}
