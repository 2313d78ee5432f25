import { Text } from "@/ui";

/** The screen's section titles are drawn in capitals; the text itself stays as translated. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text fontType="semibold" textClassName="pb-1 text-sm uppercase tracking-wide text-default-secondary">
      {children}
    </Text>
  );
}
