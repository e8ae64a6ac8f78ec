import type { DashboardCardSettings } from '../dashboard_card';

/** A plain card's settings, as the generator writes them, under the given title. */
export const cardSettings = (title: string): DashboardCardSettings => ({
  crossAxisCellCount: 2,
  mainAxisCellCount: 1,
  margin: { left: 5, top: 5, right: 5, bottom: 0 },
  cornerRadius: 20,
  cardColor: '#B5DAEAFF',
  title,
  titleStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 'bold', color: '#00000000' },
  descriptionStyle: { fontFamily: 'Lato', fontSize: 30, fontWeight: 'bold', color: '#D8484805' },
  textBackgroundColor: '#F1F7F50A',
  iconTheme: { size: 20, color: '#000000FF', opacity: 1 },
});
