// The address picker as a bottom sheet: 240 high under the "取消" / "确定" header, in textDark17.
// "确定" closes the sheet and hands on the last reported address (none before the data has loaded).
import { useRef } from 'react';
import type { LocationEntity } from '../../../bean/LocationEntity';
import * as CustomView from '../../../global/CustomView';
import type { NavigatorContext } from '../../../global/GlobalUtils';
import { showModalBottomSheet } from '../../../platform/navigator';
import * as TextStyles from '../../../res/TextStyles';
import { type Address, AddressPickerMode } from './Address';
import { AddressPicker } from './AddressPicker';

interface AddressPickerSheetProps {
  context: NavigatorContext;
  initialAddress: LocationEntity | null;
  onConfirm: (address: Address | null) => void;
}

function AddressPickerSheet({ context, initialAddress, onConfirm }: AddressPickerSheetProps) {
  // A ref is enough because nothing drawn here depends on the address. It stays null until the
  // picker's first report, which comes with the loaded data and not with a turn, so confirming
  // untouched wheels hands on the initial selection.
  const last = useRef<Address | null>(null);
  return (
    <div data-address-sheet="">
      {CustomView.buildBottomSheetConfirmCancel(context, () => {
        // The sheet is popped before onConfirm runs, so a callback that navigates does not have
        // its own page popped instead of the sheet.
        context.navigator.pop(true);
        onConfirm(last.current);
      })}
      <div style={{ height: 240 }}>
        <AddressPicker
          mode={AddressPickerMode.provinceCityAndDistrict}
          itemTextStyle={TextStyles.textDark17}
          initialAddress={initialAddress}
          onSelectedChanged={(address) => {
            last.current = address;
          }}
        />
      </div>
    </div>
  );
}

export function showAddressPickerSheet(
  context: NavigatorContext,
  initialAddress: LocationEntity | null,
  onConfirm: (address: Address | null) => void,
): Promise<unknown> {
  // The address travels through onConfirm alone; the returned promise is that of the modal sheet
  // and is typed unknown.
  return showModalBottomSheet(
    context.navigator,
    <AddressPickerSheet context={context} initialAddress={initialAddress} onConfirm={onConfirm} />,
  );
}
