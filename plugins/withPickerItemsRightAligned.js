// The drop-down picker lays its rows out left to right (the app has no RTL support), so its
// Persian entries are aligned to the right by the theme's spinner item styles.
const { withAndroidStyles, AndroidConfig } = require('expo/config-plugins');

const itemStyles = [
  {
    attribute: 'android:spinnerItemStyle',
    name: 'PickerItemRight',
    parent: '@android:style/Widget.Material.TextView.SpinnerItem',
  },
  {
    attribute: 'android:spinnerDropDownItemStyle',
    name: 'PickerDropDownItemRight',
    parent: '@android:style/Widget.Material.DropDownItem.Spinner',
  },
];

module.exports = function withPickerItemsRightAligned(config) {
  return withAndroidStyles(config, (mod) => {
    let styles = mod.modResults;
    for (const { attribute, name, parent } of itemStyles) {
      styles = AndroidConfig.Styles.assignStylesValue(styles, {
        add: true,
        parent: { name, parent },
        name: 'android:gravity',
        value: 'right|center_vertical',
      });
      styles = AndroidConfig.Styles.assignStylesValue(styles, {
        add: true,
        parent: AndroidConfig.Styles.getAppThemeGroup(),
        name: attribute,
        value: `@style/${name}`,
      });
    }
    mod.modResults = styles;
    return mod;
  });
};
