// The tile icons of the menus and the information hub that come from the Font Awesome set, bundled
// from its SVG files.
import pillsSvg from '@fortawesome/fontawesome-free/svgs/solid/pills.svg?raw';
import nutritionixSvg from '@fortawesome/fontawesome-free/svgs/brands/nutritionix.svg?raw';
import userDoctorSvg from '@fortawesome/fontawesome-free/svgs/solid/user-doctor.svg?raw';
import { svgMarkupIcon } from '../../../kivo/svg_markup_icon';

/** Solid U+F484, the pills. */
export const PillsIcon = svgMarkupIcon(pillsSvg);
/** Brands U+F3D6. */
export const NutritionixIcon = svgMarkupIcon(nutritionixSvg);
/** Solid U+F0F0, a doctor. */
export const UserDoctorIcon = svgMarkupIcon(userDoctorSvg);
