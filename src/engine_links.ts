/** The start links of the two engines that are not page engines. */
export const tabEngineLink = "/flutterShareEngine";
export const boxEngineLink = "/flutterBoxEngine";
