// Seeded data of the fake back ends. Handlers read `state.<backEnd>` on every request, so
// `reset()` can swap in a fresh copy of the seed without the handlers noticing.

/** The seeded sign-in of the operations centre (demo data, not a secret). */
export const DEMO_USER = Object.freeze({ userName: "demo", password: "Demo@123" });

function demoAccount() {
  return {
    Id: 1,
    UserName: DEMO_USER.userName,
    PassWord: null,
    Email: "an.nguyen@dieuhanh.demo.vn",
    GroupId: 2,
    RoleName: "Cán bộ điều hành",
    RoleId: 3,
    userRoleId: "3",
    Name: "Nguyễn Văn An",
    Avatar: null,
    Avata: null,
    AppID: 1,
    AppName: "Điều hành Demo",
    isActive: true,
    isDelete: false,
    CreateDate: "2023-03-15T08:30:00",
    UpdateDate: "2024-11-02T14:05:00",
    ConfirmPassWord: null,
    DepartmentId: "10",
    DepartmentName: "Trung tâm Điều hành thông minh",
    DepartmentCode: "IOC",
    TeamId: 4,
    ShiftId: 1,
    Sex: true,
    Nation: "Kinh",
    Religion: "Không",
    Specialize: "Công nghệ thông tin",
    Level: "Đại học",
    Address: "Số 1 Tràng Tiền, phường Tràng Tiền, quận Hoàn Kiếm, Hà Nội",
    Position: "Chuyên viên điều hành",
    DateOfBirth: "1990-05-20T00:00:00",
    Phone: "0912345678",
    FullName: "Nguyễn Văn An",
    Code: "NV0001",
    UpdatedAt: "2024-11-02T14:05:00",
    TaigaUserId: 5,
    MaxRows: 20,
    RefreshTokens: [],
  };
}

function seed() {
  return {
    tovo: {
      // Each user: the account record the server answers, and the password it checks.
      users: [{ account: demoAccount(), password: DEMO_USER.password }],
      /** @type {Map<string, number>} issued token -> user Id */
      tokens: new Map(),
      // The answer of "AppMobileVersion/GetVersionAlert"; tests replace it freely.
      versionAlert: {
        status: 200,
        body: {
          Code: 200,
          Message: "",
          Success: true,
          TotalRow: null,
          Result: {
            Id: 1,
            Ios: "1.0.0",
            Android: "1.0.0",
            IsForceUpdate: false,
            WhatNew: "Cải thiện hiệu năng và sửa một số lỗi nhỏ.",
          },
        },
      },
    },
    taiga: {},
    sop: {},
    cowork: {},
    sso: {},
    news: {},
    weather: {},
    voice: {},
  };
}

/** A fresh, mutable copy of the seed; `reset()` restores it in place. */
export function createState() {
  const state = {
    ...seed(),
    reset() {
      Object.assign(state, seed());
    },
  };
  return state;
}
