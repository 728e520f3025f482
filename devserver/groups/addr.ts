// Delivery addresses; the first address becomes the default.
import { badParam, mobile, number, optionalText, text } from '../protocol/fields';
import type { GroupHandlers, OpContext } from '../protocol/protocol';
import type { DevAddress, DevUser } from '../domain/users';
import { signedIn } from './context';

const MAX_ADDRESSES = 20;

function addressFields(ctx: OpContext): Omit<DevAddress, 'oid' | 'is_default'> {
  const areaId = text(ctx.fields, 'area_id', 12);
  const province = ctx.state.fixtures.provinces.find((p) => String(p.provinceCode) === areaId);
  if (!province) throw badParam('area_id');
  return {
    name: text(ctx.fields, 'name', 30),
    mobile_phone: mobile(ctx.fields, 'mobile_phone'),
    area_id: areaId,
    area_name: optionalText(ctx.fields, 'area_name', 30) || province.provinceName,
    addr: text(ctx.fields, 'addr', 120),
    email: optionalText(ctx.fields, 'email', 80),
  };
}

function find(user: DevUser, ctx: OpContext): DevAddress {
  const oid = number(ctx.fields, 'oid', { integer: true });
  const address = user.addresses.find((a) => a.oid === oid);
  if (!address) throw badParam('oid');
  return address;
}

const view = (a: DevAddress) => ({ ...a });

export const handlers: GroupHandlers = {
  doGetUserAddrList: { auth: true, handler: (ctx) => signedIn(ctx).addresses.map(view) },
  doDelUserAddr: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const address = find(user, ctx);
      user.addresses = user.addresses.filter((a) => a !== address);
      const first = user.addresses[0];
      if (address.is_default === 1 && first) first.is_default = 1;
      return null;
    },
  },
  doSaveDefUserAddr: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      const address = find(user, ctx);
      for (const a of user.addresses) a.is_default = a === address ? 1 : 0;
      return null;
    },
  },
  doAddUserAddr: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      if (user.addresses.length >= MAX_ADDRESSES) throw badParam('addr');
      const address: DevAddress = {
        oid: ctx.state.nextId('address'),
        ...addressFields(ctx),
        is_default: user.addresses.length === 0 ? 1 : 0,
      };
      user.addresses.push(address);
      return { oid: address.oid };
    },
  },
  doUpdateUserAddr: {
    auth: true,
    handler: (ctx) => {
      const user = signedIn(ctx);
      Object.assign(find(user, ctx), addressFields(ctx));
      return null;
    },
  },
  doGetDefaultUserAddr: {
    auth: true,
    handler: (ctx) => {
      const list = signedIn(ctx).addresses;
      const address = list.find((a) => a.is_default === 1) ?? list[0];
      return address ? view(address) : null;
    },
  },
};
