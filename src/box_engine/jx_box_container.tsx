import { useLayoutEffect, useState } from "preact/hooks";
import { BoxContext, BoxDialogs } from "./box_context";
import { JXFlutterBoxPlugin } from "./jx_flutter_box_plugin";

/** The pop-up engine's page. */
export function JXBoxContainer() {
  return <_JXFlutterBox />;
}

/** A transparent, empty page under the pop-up dialogs; every build tells the plug-in the view has loaded. */
function _JXFlutterBox() {
  const [context] = useState(() => {
    console.log("JXFlutterBox initState");
    return new BoxContext();
  });
  console.log("JXFlutterBox build");
  useLayoutEffect(() => JXFlutterBoxPlugin.viewDidLoad(context));
  return (
    <div data-testid="box-page" style={{ height: "100%", background: "transparent" }}>
      <BoxDialogs context={context} />
    </div>
  );
}
