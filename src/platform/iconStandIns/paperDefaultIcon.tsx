// What react-native-paper's default icon resolves to in every build (scripts/iconStandIns.js):
// the app gives paper its own icon (src/shell/ui/PaperScope.tsx), so the MaterialCommunityIcons
// glyph map and its 1.3 MB font stay out of the bundles.

/** Fails loudly should a control ever draw paper's default icon. */
export default function PaperDefaultIcon({ name }: { name: string }): never {
  throw new Error(
    `react-native-paper drew its default icon "${name}", which this app does not package: give the control an icon through PaperProvider's settings.icon`,
  );
}
