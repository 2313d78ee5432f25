// Third-party elements that take utility classes; the styling runtime only styles registered components.
import { FontAwesomeIcon } from "@fortawesome/react-native-fontawesome";
import { cssInterop } from "nativewind";
import Animated from "react-native-reanimated";

cssInterop(Animated.Text, { className: "style" });
cssInterop(FontAwesomeIcon, { className: "style" });
