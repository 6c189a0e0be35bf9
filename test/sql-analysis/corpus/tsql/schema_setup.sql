-- Sales schema: tables, constraints, indexes and views
USE [SalesDb]
GO

IF NOT EXISTS (SELECT 1 FROM sys.schemas WHERE name = N'sales')
    EXEC('CREATE SCHEMA [sales] AUTHORIZATION [dbo]');
GO

CREATE SCHEMA audit AUTHORIZATION dbo;
GO

CREATE TABLE [sales].[Customer] (
    [CustomerId] INT IDENTITY(1, 1) NOT NULL,
    [Name] NVARCHAR(200) COLLATE Latin1_General_CI_AS NOT NULL,
    [Email] VARCHAR(320) NULL,
    [CreditLimit] DECIMAL(18, 2) NOT NULL CONSTRAINT [DF_Customer_CreditLimit] DEFAULT ((0)),
    [CreatedAt] DATETIME2(7) NOT NULL DEFAULT (SYSUTCDATETIME()),
    [RowGuid] UNIQUEIDENTIFIER ROWGUIDCOL NOT NULL DEFAULT NEWID(),
    [Notes] NVARCHAR(MAX) SPARSE NULL,
    [Photo] VARBINARY(MAX) NULL,
    [Flags] BINARY(4) NULL,
    [FullLabel] AS ([Name] + N' <' + ISNULL([Email], N'') + N'>') PERSISTED,
    CONSTRAINT [PK_Customer] PRIMARY KEY CLUSTERED ([CustomerId] ASC)
        WITH (PAD_INDEX = OFF, STATISTICS_NORECOMPUTE = OFF, IGNORE_DUP_KEY = OFF, ALLOW_ROW_LOCKS = ON, ALLOW_PAGE_LOCKS = ON, FILLFACTOR = 90) ON [PRIMARY],
    CONSTRAINT [UQ_Customer_Email] UNIQUE NONCLUSTERED ([Email]),
    CONSTRAINT [CK_Customer_Credit] CHECK ([CreditLimit] >= 0 AND [CreditLimit] < 1000000)
) ON [PRIMARY] TEXTIMAGE_ON [PRIMARY];
GO

CREATE TABLE sales.[Order] (
    OrderId BIGINT NOT NULL IDENTITY,
    CustomerId INT NOT NULL REFERENCES sales.Customer (CustomerId) ON DELETE CASCADE,
    OrderDate DATE NOT NULL CONSTRAINT DF_Order_Date DEFAULT GETDATE(),
    Status TINYINT NOT NULL DEFAULT 1 CHECK (Status IN (1, 2, 3, 4)),
    Total MONEY NULL,
    ShippedAt DATETIMEOFFSET NULL,
    CONSTRAINT PK_Order PRIMARY KEY (OrderId),
    INDEX IX_Order_Date NONCLUSTERED (OrderDate DESC)
);

CREATE TABLE sales.OrderLine
(
    OrderId BIGINT NOT NULL,
    LineNo SMALLINT NOT NULL,
    ProductCode CHAR(12) NOT NULL,
    Quantity INT NOT NULL,
    UnitPrice NUMERIC(10, 4) NOT NULL,
    Discount FLOAT(24) NULL,
    Weight REAL NULL,
    CONSTRAINT PK_OrderLine PRIMARY KEY NONCLUSTERED (OrderId, LineNo),
    CONSTRAINT FK_OrderLine_Order FOREIGN KEY (OrderId) REFERENCES sales.[Order] (OrderId)
        ON DELETE CASCADE ON UPDATE NO ACTION
);
GO

CREATE TABLE #staging (id INT PRIMARY KEY, payload NVARCHAR(4000));
CREATE TABLE ##shared (k INT);
DROP TABLE IF EXISTS #staging, ##shared;

CREATE UNIQUE NONCLUSTERED INDEX IX_Customer_Name
    ON sales.Customer (Name ASC, CustomerId)
    INCLUDE (Email, CreditLimit)
    WHERE Email IS NOT NULL
    WITH (ONLINE = ON, DATA_COMPRESSION = PAGE)
    ON [PRIMARY];

CREATE CLUSTERED COLUMNSTORE INDEX CCI_OrderLine_Archive ON sales.OrderLineArchive;
CREATE INDEX IX_OrderLine_Product ON sales.OrderLine (ProductCode);
ALTER INDEX ALL ON sales.OrderLine REBUILD WITH (FILLFACTOR = 80, SORT_IN_TEMPDB = ON);
ALTER INDEX IX_OrderLine_Product ON sales.OrderLine REORGANIZE;
DROP INDEX IX_OrderLine_Product ON sales.OrderLine;
GO

ALTER TABLE sales.Customer ADD Phone VARCHAR(30) NULL, Country CHAR(2) NOT NULL CONSTRAINT DF_Customer_Country DEFAULT 'US';
ALTER TABLE sales.Customer ALTER COLUMN Phone VARCHAR(40) NULL;
ALTER TABLE sales.Customer ALTER COLUMN Name NVARCHAR(250) COLLATE Latin1_General_CS_AS NOT NULL;
ALTER TABLE sales.Customer DROP CONSTRAINT DF_Customer_Country;
ALTER TABLE sales.Customer DROP COLUMN Phone, Country;
ALTER TABLE sales.[Order] WITH CHECK ADD CONSTRAINT FK_Order_Customer FOREIGN KEY (CustomerId) REFERENCES sales.Customer (CustomerId);
ALTER TABLE sales.[Order] CHECK CONSTRAINT FK_Order_Customer;
ALTER TABLE sales.[Order] NOCHECK CONSTRAINT ALL;
ALTER TABLE sales.[Order] ADD CONSTRAINT DF_Order_Status DEFAULT 1 FOR Status;
ALTER TABLE sales.[Order] ADD DEFAULT 'x' FOR [Notes];
ALTER TABLE sales.[Order] DROP CONSTRAINT IF EXISTS DF_Order_Status;
ALTER TABLE sales.[Order] SET (LOCK_ESCALATION = TABLE);
ALTER TABLE sales.[Order] DISABLE TRIGGER ALL;
ALTER TABLE [dbo].[t]  SWITCH  TO [dbo].[t2];
ALTER SCHEMA audit TRANSFER sales.OrderLineArchive;
ALTER SCHEMA audit TRANSFER OBJECT::sales.OldTable;
GO

CREATE VIEW sales.vCustomerOrders
WITH SCHEMABINDING
AS
SELECT c.CustomerId, c.Name, COUNT_BIG(*) AS OrderCount, SUM(ISNULL(o.Total, 0)) AS TotalSpent
FROM sales.Customer AS c
INNER JOIN sales.[Order] AS o ON o.CustomerId = c.CustomerId
GROUP BY c.CustomerId, c.Name;
GO

CREATE OR ALTER VIEW dbo.ActiveCustomers (Id, DisplayName)
AS
    WITH recent AS (SELECT DISTINCT CustomerId FROM sales.[Order] WHERE OrderDate > DATEADD(MONTH, -6, GETDATE()))
    SELECT c.CustomerId, c.Name FROM sales.Customer c JOIN recent r ON r.CustomerId = c.CustomerId
WITH CHECK OPTION;
GO

CREATE SEQUENCE dbo.InvoiceNumbers AS BIGINT START WITH 1000 INCREMENT BY 1 MINVALUE 1000 NO MAXVALUE CACHE 50;
CREATE TYPE dbo.Phone FROM VARCHAR(30) NOT NULL;
CREATE TYPE dbo.IdList AS TABLE (Id INT NOT NULL PRIMARY KEY);
CREATE SYNONYM dbo.Clients FOR sales.Customer;
CREATE STATISTICS st_Order_Status ON sales.[Order] (Status) WITH FULLSCAN;
TRUNCATE TABLE sales.OrderLineArchive;
DROP VIEW IF EXISTS dbo.ActiveCustomers;
DROP SYNONYM dbo.Clients;
DROP TYPE dbo.Phone;
DROP SEQUENCE dbo.InvoiceNumbers;
DROP SCHEMA audit;
GO

CREATE DATABASE [Reporting] COLLATE SQL_Latin1_General_CP1_CI_AS;
CREATE DATABASE Archive2027
ON PRIMARY (NAME = Archive_data, FILENAME = 'D:\data\archive.mdf', SIZE = 100MB, FILEGROWTH = 10%)
LOG ON (NAME = Archive_log, FILENAME = 'D:\data\archive.ldf');
ALTER DATABASE [Reporting] SET RECOVERY SIMPLE;
ALTER DATABASE Reporting SET SINGLE_USER WITH ROLLBACK IMMEDIATE;
ALTER DATABASE Reporting SET READ_COMMITTED_SNAPSHOT ON;
ALTER DATABASE Reporting SET COMPATIBILITY_LEVEL = 150;
ALTER DATABASE Reporting MODIFY NAME = Reporting2;
DROP DATABASE IF EXISTS Reporting2;
GO
