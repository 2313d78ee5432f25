// What the drawn home tiles show besides their texts.
import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { screen } from "@testing-library/react-native";

import { Icon, Spinner } from "@/ui";

/** Whether the tiles on screen show a chevron and a spinner. */
export function tileMarks(): { chevron: boolean; spinner: boolean } {
  return {
    chevron: screen.UNSAFE_queryAllByType(Icon).some((icon) => icon.props.icon === faChevronRight),
    spinner: screen.UNSAFE_queryAllByType(Spinner).length > 0,
  };
}
