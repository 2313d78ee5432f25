// Drawn above both tab navigators; the announcement itself comes with the language picker.
export function TranslationAnnouncementModal() {
  return null;
}
