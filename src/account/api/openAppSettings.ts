// Sends the user to this app's page in the system settings; a failure reaches the caller.
export { openAppSettings } from "@/platform/linking";
