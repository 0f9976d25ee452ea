/** Trader colour table (32-bit ARGB); screens import it under its given name, `ColorValues`. */
export class TraderColorValues {
  /**
   * The top byte is opacity and the rest is red, green and blue: 0xffe7f2fc is alpha ff, red e7,
   * green f2, blue fc. Without the leading ff the opacity would be zero.
   */
  static readonly Appbar_color = 0xffe7f2fc;
  static readonly App_color = 0xffe7f2fc;
  static readonly Appbar_text_color = 0xff000000;
  static readonly Drawer_iconbackground_color = 0xff0e8dee;
  static readonly Drawer_icon_color = 0xffffffff;
  static readonly Drawer_text_color = 0xffe8f9ed;
  static readonly Drawer_text = 0xff00192d;
  static readonly Black_color = 0xff000000;
  static readonly Black_color2 = 0xff000000;
  static readonly Red_color = 0xffff3637;
  static readonly Green_color = 0xff1d9d1d;
  static readonly Table_color = 0xffe8f9ed;
  static readonly Table_text_color = 0xff000000;
  static readonly Table_Backgroung1 = 0xffffffff;
  /**
   * Table_color's red, green and blue at alpha 0x12, which is 18 of 255 or about 7%, so whatever
   * lies beneath shows through.
   */
  static readonly Table_Backgroung2 = 0x12e8f9ed;
  static readonly Table2_Backgroung2 = 0x12e8f9ed;
  static readonly light_yellow_color = 0xfffffce6;
  static readonly light_grey_color = 0xfff0f2f6;
  static readonly Light_Red_color = 0xffffecec;
  static readonly Description_color = 0xff26be26;
  static readonly White_color = 0xffffffff;
  static readonly Tost_backgroung = 0xff071c4d;
  static readonly Tost_text = 0xffffffff;
}

/** The toolkit palette's standard green and red. */
export const STANDARD_GREEN = 0xff4caf50;
/**
 * Not the same red as Red_color (0xffff3637): Show_tost.error uses this one, accountToast.failure
 * the other.
 */
export const STANDARD_RED = 0xfff44336;
