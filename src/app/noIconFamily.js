// Stands in for an icon family the app does not ship (see metro.config.js).
const NoIcons = () => null;
export default NoIcons;
