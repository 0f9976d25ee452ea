/** The class that gives a control drawn under 48 x 48 px a touch area of 48 x 48 px around it (main.css). */
export const TOUCH_AREA = "touch-area";
