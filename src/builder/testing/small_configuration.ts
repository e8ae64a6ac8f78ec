import buildConfiguration from '../config.json';

const card = {
  margin: { left: 4, top: 4, right: 4, bottom: 4 },
  cornerRadius: 8,
  cardColor: '#FF336699',
  titleStyle: { fontFamily: 'Lato', fontSize: 18, fontWeight: 'bold', color: '#FF000000' },
  descriptionStyle: { fontFamily: 'Lato', fontSize: 14, fontWeight: 'bold', color: '#FF000000' },
  textBackgroundColor: '#80FFFFFF',
  iconTheme: { size: 20, color: '#FF000000', opacity: 1 },
  crossAxisCellCount: 1,
  mainAxisCellCount: 1,
};

const common = {
  icon: { codePoint: 61450, fontFamily: 'FontAwesome5_Solid' },
  searchTags: [],
  hasTheme: false,
  bannerEnabled: false,
  interstitialEnabled: false,
  bannerNetworks: [],
  interstitialNetworks: [],
};

/**
 * A second, deliberately different app: a dashboard with the drawer and no cards, a
 * gallery of two of this build's photos with a four-action app bar, and an about screen
 * under a nested route.
 */
export function smallConfiguration() {
  return {
    ...buildConfiguration,
    appName: 'Tiny Frames',
    applicationId: 'org.example.tinyframes',
    homeRoute: '/home_0000000001_aaaaaaaaaa',
    activities: [
      {
        kind: 'dashboard',
        id: '1000000000000001',
        model: {
          ...common,
          routeName: '/home_0000000001_aaaaaaaaaa',
          title: 'Tiny Frames',
          searchType: 'none',
          leadingButton: 'drawer',
          appBarActions: [],
          dashboardWidgetFactories: [],
          columnCount: 3,
          expandedHeight: 56,
        },
        dashboardWidgets: {},
      },
      {
        kind: 'gallery',
        id: '1000000000000002',
        model: {
          ...common,
          routeName: '/photogallery_0000000002_bbbbbbbbbb',
          title: 'Two Photos',
          searchType: 'activityTags',
          searchTags: ['photo', 'tiny'],
          leadingButton: 'none',
          appBarActions: ['share', 'about'],
          columnCount: 3,
          tileStyle: 'imageOnly',
          showShareButton: false,
          showSetWallpaperButton: true,
          rewardedConfig: { enabled: false },
          contentSource: {
            type: 'photosList',
            photos: [
              { title: 'a', description: '', image: 'downloaded_assets/photogallery_1644863378_2359a67260/file_1721418203096.jpg', fileName: 'a.jpg' },
              { title: 'b', description: '', image: 'downloaded_assets/photogallery_1644863378_2359a67260/file_1721418252197.gif', fileName: 'b.gif' },
            ],
          },
        },
        dashboardWidgets: { '/home_0000000001_aaaaaaaaaa': { type: 'galleryCard', title: 'Two Photos', ...card } },
      },
      {
        kind: 'about',
        id: '1000000000000003',
        model: {
          ...common,
          routeName: '/info/about',
          title: 'About',
          searchType: 'none',
          leadingButton: 'backButton',
          appBarActions: [],
          publisher: 'Example',
          developerPage: 'https://example.org/dev',
          privacyPolicy: 'https://example.org/privacy',
        },
        dashboardWidgets: {},
      },
    ],
    drawer: {
      entries: [
        { type: 'tile', route: '/home_0000000001_aaaaaaaaaa' },
        { type: 'tile', route: '/photogallery_0000000002_bbbbbbbbbb' },
      ],
      headerTitle: 'Tiny',
      headerSubtitle: 'Frames',
    },
  };
}
