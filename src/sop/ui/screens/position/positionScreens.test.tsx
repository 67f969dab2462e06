/*
 * Runs the position and reporter screens inside a real navigator, against a test server and a
 * stubbed host. Tests open a route with an argument, act on the fields by their labels, and read
 * either the screen or the value the route's promise yields when it closes. Lists and addresses
 * arrive asynchronously, so nearly every step waits for its data to show before the next one acts
 * on it. Server failures are armed with failNext before the screen opens.
 */
import { Navigator, NavigatorView, RouteTable } from "@platform/navigation";
import { TOVOSop } from "@sop/";
import { NetworkSop } from "@sop/data/network/NetworkSop";
import { failNext } from "@test/failNext";
import { setUpSopHolders } from "@test/sopHolders";
import { sopInitOptions } from "@test/sopInitOptions";
import { HANG, TIME_OUT_MS } from "@test/timeOut";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CommuneModel, DistrictModel, ProvinceModel, ResultLocationModel } from "../../../data/models/areas";
import { ArgModel, ArgType, ResultAddPositionModel, ResultInfoIncident } from "../../../data/models/args";
import { LocationNameModel } from "../../../data/models/catalogue";
import { DetailExecutiveTicketModel } from "../../../data/models/ticket";
import AddInfoIncidentScreen from "./AddInfoIncidentScreen";
import AddPositionIncidentScreen from "./AddPositionIncidentScreen";
import InfoIncidentScreen from "./InfoIncidentScreen";
import PositionIncidentScreen from "./PositionIncidentScreen";

const { tovo, received } = setUpSopHolders();

/**
 * Renders a fresh navigator at home and pushes the route over it. The returned promise settles
 * with the screen's result, so a test that needs the result keeps it before acting and awaits it
 * after the closing tap.
 */
function open(route: string, args: unknown): Promise<unknown> {
  const nav = new Navigator(
    new RouteTable({
      home: () => <p>home</p>,
      "/addPositionIncidentScreen": () => <AddPositionIncidentScreen />,
      "/addInfoIncidentScreen": () => <AddInfoIncidentScreen />,
      "/positionIncidentScreen": () => <PositionIncidentScreen />,
      "/infoIncidentScreen": () => <InfoIncidentScreen />,
    }),
  );
  render(<NavigatorView navigator={nav} initialRoute="home" />);
  return nav.pushNamed(route, { arguments: args });
}

/**
 * Differs from the points typed in the tests, so a device answer that wrongly took over would
 * show.
 */
const DEVICE_POSITION = new ResultLocationModel("Máy", 21.03, 105.8);

/**
 * The host's location services: an address naming the point, and the device position, at once or,
 * with `position`, when the test gives it.
 */
function host(position: Promise<ResultLocationModel> = Promise.resolve(DEVICE_POSITION)) {
  // The address repeats the latitude, which ties a shown address to the point it was asked for:
  // 21.02 gives "Điểm 21.02".
  const getAddress = vi.fn(async (lat: number, lng: number) => new ResultLocationModel(`Điểm ${lat}`, lat, lng));
  // Returns the same promise on each call, so a test holding its resolver decides when the device
  // answers.
  const getLocation = vi.fn(() => position);
  TOVOSop.init(sopInitOptions({ baseUrl: `${tovo()}/api/`, getAddress, getLocation }));
  return { getAddress, getLocation };
}

/**
 * Wraps the previous result and the common names in the argument type the position route reads.
 */
const arg = (extra: ResultAddPositionModel | null = null, items: LocationNameModel[] = []) =>
  new ArgModel<LocationNameModel>({ type: ArgType.position, items, extra, entry: LocationNameModel });
/**
 * The selector keeps the query to select elements, should another element carry the same label.
 */
const select = (label: string) => screen.getByLabelText(label, { selector: "select" }) as HTMLSelectElement;
const options = (s: HTMLSelectElement) => [...s.options].map((o) => o.text);
/**
 * An option's value is its index in the list, so the caption is turned into its position. A
 * caption not loaded yet would give -1; tests wait for the option first.
 */
const choose = (s: HTMLSelectElement, text: string) =>
  fireEvent.change(s, { target: { value: String(options(s).indexOf(text)) } });
const coordinates = () => screen.getByLabelText("Tọa độ") as HTMLInputElement;

describe("the position picker", () => {
  it("loads provinces, a district's communes, asks a typed point's address and returns the position", async () => {
    const { getAddress } = host();
    const popped = open("/addPositionIncidentScreen", arg());
    // The select holds only its placeholder until the server's provinces arrive.
    await waitFor(() => expect(options(select("Tỉnh/thành phố"))).toContain("Thành phố Hà Nội"));
    expect(options(select("Tỉnh/thành phố"))[0]).toBe("Tỉnh/Thành phố");
    expect(options(select("Tên thường gọi"))).toEqual(["Chọn tên thường gọi"]);
    choose(select("Tỉnh/thành phố"), "Thành phố Hà Nội");
    await waitFor(() => expect(options(select("Quận/Huyện"))).toContain("Quận Hoàn Kiếm"));
    choose(select("Quận/Huyện"), "Quận Hoàn Kiếm");
    await waitFor(() => expect(options(select("Phường/Xã"))).toContain("Phường Tràng Tiền"));
    choose(select("Phường/Xã"), "Phường Tràng Tiền");
    fireEvent.change(coordinates(), { target: { value: "21.02-105.85" } });
    // Typing alone does not submit the point; Enter does.
    fireEvent.keyDown(coordinates(), { key: "Enter" });
    // The address field is the last thing to change after the request, so waiting for it ensures
    // the result below holds the answered point.
    await waitFor(() =>
      expect((screen.getByLabelText("Địa chỉ chi tiết") as HTMLInputElement).value).toBe("Điểm 21.02"),
    );
    expect(getAddress).toHaveBeenCalledWith(21.02, 105.85);
    fireEvent.click(screen.getByRole("button", { name: "Xong" }));
    const result = (await popped) as ResultAddPositionModel;
    expect([result.latitude, result.longitude, result.detailAddress]).toEqual([21.02, 105.85, "Điểm 21.02"]);
    // The areas survive the coordinate change: a new point replaces the location and address and
    // leaves the three picks alone.
    expect([result.province?.code, result.district?.code, result.commune?.code]).toEqual(["01", "002", "00070"]);
  });

  it("reopened, restores the point and the areas by code; the device position is dropped", async () => {
    host();
    // The restored point differs from the device's 21.03, 105.8, so the text "21.0-105.5" shows
    // which one was kept.
    const previous = new ResultAddPositionModel({ latitude: 21, longitude: 105.5, detailAddress: "Số 1" });
    // As the edit form makes them from a ticket's codes: id-0 records.
    Object.assign(previous, {
      province: new ProvinceModel({ id: 0, code: "01" }),
      district: new DistrictModel({ id: 0, code: "002" }),
      commune: new CommuneModel(0, null, { code: "00070" }),
    });
    open("/addPositionIncidentScreen", arg(previous));
    expect(((await screen.findByLabelText("Tọa độ")) as HTMLInputElement).value).toBe("21.0-105.5");
    // The commune is last in the chain of three lists, so once it is selected the province and
    // district must be too.
    await waitFor(() => expect(select("Phường/Xã").selectedOptions[0]?.text).toBe("Phường Tràng Tiền"));
    expect(select("Tỉnh/thành phố").selectedOptions[0]?.text).toBe("Thành phố Hà Nội");
    expect((screen.getByLabelText("Địa chỉ chi tiết") as HTMLInputElement).value).toBe("Số 1");
  });

  it("keeps a point chosen before the device position arrives", async () => {
    // The promise executor runs at once, so arrive is set before the test uses it; the assertion
    // mark tells the type checker so.
    let arrive!: (position: ResultLocationModel) => void;
    const position = new Promise<ResultLocationModel>((done) => {
      arrive = done;
    });
    const { getLocation } = host(position);
    const popped = open("/addPositionIncidentScreen", arg());
    // Typed while the device's answer is still held back.
    fireEvent.change(await screen.findByLabelText("Tọa độ"), { target: { value: "21.05-105.9" } });
    fireEvent.keyDown(coordinates(), { key: "Enter" });
    await waitFor(() => expect(coordinates().value).toBe("21.05-105.9"));
    // Makes sure the device was really asked; otherwise its late answer would prove nothing.
    expect(getLocation).toHaveBeenCalled();
    // Awaiting the same promise inside act lets the screen's handlers and the resulting render
    // finish before the field is read.
    await act(async () => {
      arrive(DEVICE_POSITION);
      await position;
    });
    expect(coordinates().value).toBe("21.05-105.9");
    fireEvent.click(screen.getByRole("button", { name: "Xong" }));
    // The returned latitude is the typed 21.05, not the device's 21.03.
    expect(((await popped) as ResultAddPositionModel).latitude).toBe(21.05);
  });

  it.each([
    ["a time-out", HANG],
    ["a 500", { status: 500 }],
    ["a malformed body", { status: "malformed" }],
  ] as const)("on %s of the districts ends the veil, tells it and keeps the picks", async (_, rule) => {
    host();
    // Set for the hanging case, which ends only when the client gives up.
    NetworkSop.options.timeout = TIME_OUT_MS;
    // Armed for the district path alone, so the provinces still load and the failure comes from
    // the pick.
    await failNext(tovo(), { path: "SOP/DMHuyen", ...rule });
    open("/addPositionIncidentScreen", arg());
    await waitFor(() => expect(options(select("Tỉnh/thành phố"))).toContain("Thành phố Hà Nội"));
    choose(select("Tỉnh/thành phố"), "Thành phố Hà Nội");
    const dialog = await screen.findByRole("alertdialog", { name: /Có lỗi xảy ra|Không kết nối/ });
    // The veil must be gone while the dialog is still open, not merely after it is closed.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    fireEvent.click(within(dialog).getByText("Đóng"));
    expect(select("Tỉnh/thành phố").selectedOptions[0]?.text).toBe("Thành phố Hà Nội");
    // The district select is back to its placeholder alone, while the picked province stays.
    expect(options(select("Quận/Huyện"))).toEqual(["Quận/Huyện"]);
  });

  it("signs in again silently on a 401 of the districts", async () => {
    host();
    // The first district request is answered with 401, yet the districts must appear without any
    // dialog.
    await failNext(tovo(), { path: "SOP/DMHuyen", status: 401 });
    open("/addPositionIncidentScreen", arg());
    await waitFor(() => expect(options(select("Tỉnh/thành phố"))).toContain("Thành phố Hà Nội"));
    choose(select("Tỉnh/thành phố"), "Thành phố Hà Nội");
    await waitFor(() => expect(options(select("Quận/Huyện"))).toContain("Quận Hoàn Kiếm"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(received("SOP/DMHuyen").length).toBeGreaterThan(0);
  });
});

describe("the route frames", () => {
  it("the position frame asks the device position once on opening and the provinces; an odd argument opens empty", async () => {
    const { getLocation } = host();
    // Counted before opening, so the difference below covers only the requests this opening
    // causes.
    const before = received("SOP/DMTinh").length;
    // A plain string in place of the argument object must still give a working, empty form.
    open("/addPositionIncidentScreen", "not an argument");
    await waitFor(() => expect(options(select("Tỉnh/thành phố"))).toContain("Thành phố Hà Nội"));
    expect([getLocation.mock.calls.length, received("SOP/DMTinh").length - before]).toEqual([1, 1]);
    // Empty although the device position was asked for: its first answer moves the map's centre
    // and fills no text.
    expect(coordinates().value).toBe("");
  });

  it("the reporter frame starts from the argument's four texts", async () => {
    open("/addInfoIncidentScreen", new ResultInfoIncident("An", "0912345678", "a@b.vn", "Phố Huế"));
    expect(((await screen.findByLabelText("Họ tên")) as HTMLInputElement).value).toBe("An");
    expect((screen.getByLabelText("Email") as HTMLInputElement).value).toBe("a@b.vn");
    expect((screen.getByLabelText("Địa chỉ chi tiết") as HTMLInputElement).value).toBe("Phố Huế");
  });
});

describe("the reporter form and the read-only views", () => {
  it('refuses "ab" in the "Thông báo" dialog and keeps the entries, then returns the four texts', async () => {
    const popped = open("/addInfoIncidentScreen", new ResultInfoIncident());
    const name = (await screen.findByLabelText("Họ tên")) as HTMLInputElement;
    // The fields cap the length themselves, which matters for the name because addInfoMessage
    // checks only its lower bound.
    expect([name.maxLength, (screen.getByLabelText("Số điện thoại") as HTMLInputElement).maxLength]).toEqual([250, 10]);
    // Two letters, one short of the minimum of three.
    fireEvent.change(name, { target: { value: "ab" } });
    fireEvent.click(screen.getByRole("button", { name: "Xong" }));
    const dialog = await screen.findByRole("alertdialog", { name: "Thông báo" });
    expect(within(dialog).getByText("Vui lòng nhập tên có độ dài từ 3-250 ký tự")).toBeTruthy();
    fireEvent.click(within(dialog).getByText("ĐỒNG Ý"));
    expect(name.value).toBe("ab");
    fireEvent.change(name, { target: { value: "Lan" } });
    fireEvent.change(screen.getByLabelText("Số điện thoại"), { target: { value: "0912345678" } });
    fireEvent.click(screen.getByRole("button", { name: "Xong" }));
    // Untouched fields come back as empty strings, not null.
    expect(await popped).toEqual(new ResultInfoIncident("Lan", "0912345678", "", ""));
  });

  it("shows a ticket's reporter and position read-only; no coordinates read 0.0-0.0", async () => {
    // Gives neither e-mail nor coordinates, so both screens must cope with absent values.
    const t = DetailExecutiveTicketModel.fromJson({ Id: 1, ReporterName: "Bà Hoa", LocationName: "Chợ Đồng Xuân" });
    open("/infoIncidentScreen", t);
    const name = (await screen.findByLabelText("Họ tên")) as HTMLInputElement;
    expect([name.value, name.readOnly]).toEqual(["Bà Hoa", true]);
    expect((screen.getByLabelText("Email") as HTMLInputElement).value).toBe("");
    // Mounts a second navigator beside the first, so the checks below look for values found only
    // on the position screen.
    open("/positionIncidentScreen", t);
    expect((await screen.findByDisplayValue("0.0-0.0")) as HTMLInputElement).toBeTruthy();
    expect(screen.getByDisplayValue("Chợ Đồng Xuân")).toBeTruthy();
  });
});
