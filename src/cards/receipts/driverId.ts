import { useDriver } from "@/account/accountState";

/** The signed-in driver's id as text, or undefined while the record is not loaded. */
export function useAccountDriverId(): string | undefined {
  const { data } = useDriver();
  const id: unknown = data?.id;
  return typeof id === "string" || typeof id === "number" ? String(id) : undefined;
}
