// The co-work back end's seed: the jobs and who may see them.

function job(id, code, name, description, stageId, stageName, memberName, totalMember, createDate, updateDate) {
  return {
    Id: id,
    Code: code,
    Name: name,
    Description: description,
    StageId: stageId,
    StageName: stageName,
    TotalMember: totalMember,
    MemberName: memberName,
    UpdateDate: updateDate,
    CurrentPage: 1,
    CreateDate: createDate,
    PageSize: 20,
    MaxRows: 3,
  };
}

// The co-work jobs; `members` are operations-centre account Ids. Jobs 1 and 2 are the
// directions of the report areas whose "ProjectId" is "1" and "2".
export function coworkSeed() {
  return {
    jobs: [
      {
        record: job(
          1,
          "CV-2024-001",
          "Chỉ đạo điều hành đô thị",
          "Theo dõi các chỉ đạo xử lý phản ánh hiện trường.",
          2,
          "Đang thực hiện",
          "Nguyễn Văn An, Trần Thị Bình",
          2,
          "2024-01-08T08:00:00",
          "2024-11-04T10:30:00",
        ),
        members: [1, 2],
      },
      {
        record: job(
          2,
          "CV-2024-002",
          "Điều hành thu ngân sách",
          "Đôn đốc tiến độ thu ngân sách quý IV.",
          1,
          "Mới",
          "Nguyễn Văn An",
          1,
          "2024-02-15T09:00:00",
          "2024-10-30T16:45:00",
        ),
        members: [1],
      },
      {
        record: job(
          3,
          "CV-2024-003",
          "Chỉnh trang vỉa hè phố cổ",
          "Giám sát thi công lát vỉa hè.",
          2,
          "Đang thực hiện",
          "Trần Thị Bình",
          1,
          "2024-03-01T07:30:00",
          "2024-11-01T08:15:00",
        ),
        members: [2],
      },
    ],
  };
}
