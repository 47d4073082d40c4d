import "./jx_box_container.css";
import { useLayoutEffect, useState } from "preact/hooks";
import { BoxContext, BoxDialogs } from "./box_context";
import { JXFlutterBoxPlugin } from "./jx_flutter_box_plugin";

/** The pop-up engine's page. */
export function JXBoxContainer() {
  return <_JXFlutterBox />;
}

/** A transparent, empty page under the pop-up dialogs; every build tells the plug-in the view has loaded. */
function _JXFlutterBox() {
  // biome-ignore lint/correctness/useHookAtTopLevel: a component; the rule takes no name that starts with "_"
  const [context] = useState(() => {
    console.log("JXFlutterBox initState");
    return new BoxContext();
  });
  console.log("JXFlutterBox build");
  // biome-ignore lint/correctness/useHookAtTopLevel: as above
  useLayoutEffect(() => JXFlutterBoxPlugin.viewDidLoad(context));
  return (
    <div data-testid="box-page" class="vexo-fill vexo-box-page">
      <BoxDialogs context={context} />
    </div>
  );
}
