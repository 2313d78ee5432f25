import { registerRootComponent } from "expo";

import { RootApp } from "@/app/RootApp";

registerRootComponent(RootApp);
